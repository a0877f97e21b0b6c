import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface WheelPickerProps {
  items: readonly string[];
  /** The row the wheel shows in its middle. */
  selectedIndex: number;
  /**
   * Called with the row the wheel stops on when it differs from the one it showed, and with a row the
   * person taps or steps to, even the one shown. Never called before the person acts.
   */
  onChange(index: number): void;
  width: number;
  /** The wheel's height; an odd number of rows fits in it. */
  height?: number;
  itemHeight?: number;
  itemTextStyle?: StyleProp<TextStyle>;
  selectedItemTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** What the wheel chooses ("Day", "Month", "Year"), for assistive technologies. */
  accessibilityLabel?: string;
  testID?: string;
}
