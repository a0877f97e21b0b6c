import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { Colors, scaledSheet, useScaledStyles } from '@/ui/theme';

/** The account screens' backdrop: white, with a wide arch of the primary colour over the top. */
export function BackgroundContainer({ children }: { children?: ReactNode }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.page}>
      <View style={styles.arch} pointerEvents="none" />
      {children}
    </View>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  page: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  arch: {
    position: 'absolute',
    top: 0,
    left: -W(215),
    width: W(800),
    height: H(485),
    backgroundColor: Colors.primary,
    borderBottomLeftRadius: W(400),
    borderBottomRightRadius: W(400),
  },
}));
