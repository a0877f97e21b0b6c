import type { StyleProp, ViewStyle } from 'react-native';

/** A row of stars showing a rating, filled in proportion (a rating of 3.5 fills three and a half stars). */
export interface StarRatingProps {
  ratingCount: number;
  /** Side of one star in points. */
  imageSize: number;
  startingValue: number;
  /** Fill of the rated part of the stars. */
  tintColor: string;
  /** Fill of the rest of the stars. */
  ratingBackgroundColor?: string;
  readonly?: boolean;
  /** Called with the chosen number of stars when the row is not read-only. */
  onFinishRating?(rating: number): void;
  /** The row's name: the rating in words when read-only, what is being rated otherwise. */
  accessibilityLabel?: string;
  /** The name of the star that gives `count` stars, on a row that takes a rating. */
  starLabel?(count: number): string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
