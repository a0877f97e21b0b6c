/*
 * Draws a full-width-style pill button that swaps its text for a spinner while work is running.
 * Being busy and being disabled block presses in the same way, but only the busy state changes the
 * content.
 */
import React from 'react';
import { ActivityIndicator, Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, FormStyles, scaledSheet, useScaledStyles } from '@/ui/theme';
import I18n from '@/ui/strings';

export interface AuthButtonProps {
  /**
   * Also set as the accessibility label, so the button keeps its name while the spinner has
   * replaced the text.
   */
  label: string;
  onPress(): void;
  /** Shows a spinner and takes no presses, against a second submit while a request runs. */
  busy?: boolean;
  /**
   * Blocks presses but leaves the label in place and, by itself, does not change the look.
   */
  disabled?: boolean;
  /** White with a primary border and primary text. */
  outlined?: boolean;
  /**
   * Applied last, so it overrides the base, outlined and pressed styles.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * The spinner gets this id with `-busy` appended: `login` gives `login-busy`. Without an id the
   * spinner has none either.
   */
  testID?: string;
}

/** The account screens' pill button. */
export function AuthButton({ label, onPress, busy = false, disabled = false, outlined = false, style, textStyle, testID }: AuthButtonProps) {
  const styles = useScaledStyles(makeStyles);
  const blocked = busy || disabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: blocked, busy }}
      disabled={blocked}
      onPress={onPress}
      style={({ pressed }) => [styles.button, outlined && styles.outlined, pressed && styles.pressed, style]}
    >
      {busy ? (
        <ActivityIndicator testID={testID ? `${testID}-busy` : undefined} color={outlined ? Colors.primary : Colors.white} />
      ) : (
        <Text style={[FormStyles.submitButtonText(I18n.locale === 'ar'), outlined && styles.outlinedText, textStyle]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The radius is larger than half the height at ordinary scales, which rounds the ends fully.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  button: {
    height: H(50),
    borderRadius: W(50),
    backgroundColor: Colors.primary,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: W(20),
    marginTop: H(20),
  },
  outlined: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  outlinedText: { color: Colors.primary },
  pressed: { opacity: 0.85 },
}));
