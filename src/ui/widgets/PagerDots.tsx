/*
 * Turns a count and an index into a row of dots; it holds no state, so the mark moves when the
 * caller passes a new active.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { leftToRightProps } from '@/platform/layoutDirection';

/** The row of dots under the slides, left to right like the slides themselves; the shown one is marked. */
export function PagerDots({
  count,
  active,
  dotStyle,
  activeDotStyle,
  testID,
}: {
  count: number;
  /**
   * Counted from 0: with a count of 3, 2 marks the last dot and 3 marks none.
   */
  active: number;
  dotStyle?: StyleProp<ViewStyle>;
  /**
   * Laid over dotStyle; without it the active dot differs only in its testID.
   */
  activeDotStyle?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View {...leftToRightProps(styles.dots)} testID={`${testID}-dots`}>
      {Array.from({ length: count }, (_unused, index) => (
        <View key={index} testID={`${testID}-dot-${index}${index === active ? '-active' : ''}`} style={[styles.dot, dotStyle, index === active && activeDotStyle]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: '#c9ced6' },
});
