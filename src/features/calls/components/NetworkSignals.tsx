/*
 * Draws a row of bars that grow in height and colours them by comparing each bar's number with the
 * count.
 */
import React from 'react';
import { View } from 'react-native';
import { Colors, scaledSheet, useScale, useScaledStyles } from '@/ui/theme';

/**
 * Each number sets both height and threshold: bar 3 is H(15) tall and lights from a count of 3.
 */
const BARS = [1, 2, 3, 4, 5] as const;

/** Five signal bars, the lowest `signalsCount` lit; an empty or missing count lights none. */
export function NetworkSignals({ signalsCount = 0 }: { signalsCount?: number | '' | null }) {
  const styles = useScaledStyles(makeStyles);
  const { H } = useScale();
  // The default above replaces only undefined; null and '' get here and become 0.
  const lit = typeof signalsCount === 'number' ? signalsCount : 0;
  return (
    <View testID="network-signals" style={styles.row}>
      {BARS.map(bar => (
        <View key={bar} testID={`signal-bar-${bar}`} style={[styles.bar, { height: H(5 * bar), backgroundColor: lit >= bar ? Colors.primary : Colors.grey }]} />
      ))}
    </View>
  );
}

const makeStyles = scaledSheet(({ W }) => ({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: W(2) },
  bar: { width: W(4), borderRadius: W(2) },
}));
