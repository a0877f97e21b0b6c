/*
 * Draws the logo image centred in a box with a vertical margin, and keeps its colours when the
 * system inverts the screen.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { sulvaronLogo } from '@/core/userImages';
import { FormStyles, scaledSheet, useScaledStyles } from '@/ui/theme';

/** The product logo at the top of the sign-in screens. */
export function AuthLogo() {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.box}>
      <Image testID="auth-logo" source={sulvaronLogo} style={FormStyles.sulvaronLogo} accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * The box only centres and spaces the image; its size comes from the shared `FormStyles`.
 */
const makeStyles = scaledSheet(({ H }) => ({ box: { alignItems: 'center', marginVertical: H(10) } }));
