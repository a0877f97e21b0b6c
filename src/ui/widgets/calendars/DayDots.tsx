import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CalendarDot } from './types';

/** The row of coloured marks under a day's number; each calendar places the row itself. */
export function DayDots({ dots, style, testID }: { dots: readonly CalendarDot[]; style: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      {dots.map((dot, index) => (
        <View key={dot.key ?? index} testID={testID ? `${testID}-${dot.key ?? index}` : undefined} style={[styles.dot, { backgroundColor: dot.color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 1 },
});
