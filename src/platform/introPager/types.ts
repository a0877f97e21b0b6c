import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the screen asks of the pager through its handle. */
export interface IntroPagerHandle {
  /** Moves to the slide, animated unless told otherwise. */
  goToSlide(index: number, animated?: boolean): void;
  /** The index of the slide shown. */
  getActiveIndex(): number;
}

export interface IntroPagerProps<T> {
  data: readonly T[];
  /** The slide shown first, counted from 0; the first when not given. */
  initialIndex?: number;
  renderItem(item: T, index: number): ReactElement;
  /** Called after every change of the slide shown, with its index. */
  onSlideChange?(index: number, previous: number): void;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  /** The row of dots under the pages; a caller that draws its own position marks turns it off. */
  showDots?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The pager's name for assistive technologies, which see only the slide shown. */
  accessibilityLabel?: string;
  testID?: string;
}
