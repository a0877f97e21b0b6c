/*
 * Draws a pressable block around one text label, which is also the name a screen reader speaks. It
 * keeps no state of its own: the look follows from the props and from the pressed flag that
 * Pressable supplies.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, ThemeVariables, fontRegular } from '@/ui/theme';

export interface KitButtonProps {
  label: string;
  onPress?: () => void;
  /** A see-through button: no fill, the label alone. */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the default label style, whose colour is white; transparent does not change that
   * colour, so set one here for a light page.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Takes no presses and shows faded. */
  disabled?: boolean;
}

/** The component kit's button: a filled brand-coloured block with a centred label. */
export function KitButton({ label, onPress, transparent, style, textStyle, testID, disabled = false }: KitButtonProps) {
  // Later styles win. The caller's style can replace the fill and the pressed opacity of 0.8, but
  // disabled comes last, so its 0.5 holds.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, transparent && styles.transparent, pressed && styles.pressed, style, disabled && styles.disabled]}
    >
      <Text style={[styles.label, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: ThemeVariables.defaults.buttonHeight,
    borderRadius: ThemeVariables.defaults.cardBorderRadius,
    backgroundColor: Colors.primary,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  transparent: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  label: { ...fontRegular(Colors.white, '500'), textAlign: 'center' },
});
