import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { sulvaronLogo } from '@/core/userImages';
import { FormStyles, H } from '@/ui/theme';

/** The product logo at the top of the sign-in screens. */
export function AuthLogo() {
  return (
    <View style={styles.box}>
      <Image testID="auth-logo" source={sulvaronLogo} style={FormStyles.sulvaronLogo} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', marginVertical: H(10) } });
