import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  value: number;
  /** The track from the start to the thumb. */
  minimumTrackTintColor: string;
  /** The track from the thumb to the end. */
  maximumTrackTintColor: string;
  /** The thumb: a filled circle of `thumbSize` points in this colour. */
  thumbTintColor: string;
  thumbSize?: number;
  /** Each value the user drags to (or steps to with the accessibility actions). */
  onValueChange?(value: number): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
