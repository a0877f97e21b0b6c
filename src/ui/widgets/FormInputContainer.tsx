/*
 * Frames a control passed in as `view` between an optional label and an optional error line. It
 * holds no state and checks no input: the caller decides when the row is invalid, and the styles
 * follow the window's width.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { display } from '@/platform/display';
import { Colors, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';

export interface FormInputContainerProps {
  label?: string | null;
  /** The control to frame. */
  view?: ReactNode;
  /**
   * Drawn only while `invalid` is also true; either one alone shows nothing.
   */
  errorMessage?: string | null;
  invalid?: boolean;
}

/** A form row: a label and an error line around any control. */
export function FormInputContainer({ label = null, view, errorMessage = null, invalid }: FormInputContainerProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID="form-input-container">
      {label ? (
        <Text testID="form-input-label" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View style={styles.control}>{view}</View>
      {errorMessage && invalid ? (
        <View>
          <Text testID="form-input-error" style={styles.error}>
            {errorMessage}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Kept at module level because the made styles are cached per factory: one created on each draw
 * would build a new sheet every time.
 */
const makeStyles = scaledSheet(({ W }) => ({
  label: {
    ...fontSmall(Colors.text, '500'),
    backgroundColor: Colors.white,
    textTransform: 'capitalize',
    textAlign: display.textAlignStart,
  },
  control: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: W(10) },
  error: { color: Colors.red, textAlign: display.textAlignStart, marginTop: 4 },
}));
