import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface SegmentOption {
  label: string;
  value: unknown;
  /** Drawn as disabled; whether it can still be chosen is up to `selectableWhenDisabled`. */
  disabled?: boolean;
}

/** A pill-shaped switch of two or more options with a selection marker behind the chosen one. */
export interface SegmentedSwitchProps {
  options: readonly SegmentOption[];
  /** Position of the option chosen when the switch first shows; later changes are not followed. */
  initial: number;
  /** Called with the value of the option pressed. */
  onPress(value: unknown): void;
  /** The whole switch ignores presses. */
  disabled?: boolean;
  height: number;
  borderColor?: string;
  backgroundColor?: string;
  /** Fill of the selection marker. */
  buttonColor?: string;
  /** Space between the switch's outline and the marker. */
  valuePadding?: number;
  /** Base style of every label. */
  textStyle?: StyleProp<TextStyle>;
  textColor?: string;
  selectedColor?: string;
  disabledColor?: string;
  /** The box around the chosen option's label. */
  selectedTextContainerStyle?: StyleProp<ViewStyle>;
  /** The box around a disabled option's label. */
  disabledTextContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
