import React, { useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { display } from '@/platform/display';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

const TRACK_HEIGHT = 2;
const DEFAULT_THUMB = 15;
/** The accessibility actions move by a tenth of the range. */
const STEPS = 10;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A horizontal slider drawn with plain views, for the browser and Jest (react-native-web's build of
 * the platform slider takes no thumb size and names no value). The track runs from the start of the
 * line: left to right, or right to left in an Arabic layout. A touch anywhere on it moves the thumb
 * there, and a drag follows the finger.
 */
export function Slider({
  minimumValue,
  maximumValue,
  value,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  thumbSize = DEFAULT_THUMB,
  onValueChange,
  disabled = false,
  style,
  testID = 'slider',
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const grantX = useRef(0);
  const latest = useRef({ width, minimumValue, maximumValue, onValueChange, disabled });
  latest.current = { width, minimumValue, maximumValue, onValueChange, disabled };

  const range = maximumValue - minimumValue;
  const fraction = range > 0 ? clamp((value - minimumValue) / range, 0, 1) : 0;

  const report = (x: number) => {
    const { width: measured, minimumValue: low, maximumValue: high, onValueChange: tell } = latest.current;
    if (!measured || high <= low) return;
    const along = clamp(x / measured, 0, 1);
    tell?.(low + (display.isRTL() ? 1 - along : along) * (high - low));
  };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.disabled,
      onMoveShouldSetPanResponder: () => !latest.current.disabled,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        grantX.current = event.nativeEvent.locationX;
        report(grantX.current);
      },
      onPanResponderMove: (_event, gesture) => report(grantX.current + gesture.dx),
    }),
  ).current;

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (disabled || range <= 0) return;
    const step = range / STEPS;
    const next = nativeEvent.actionName === 'increment' ? value + step : nativeEvent.actionName === 'decrement' ? value - step : null;
    if (next !== null) onValueChange?.(clamp(next, minimumValue, maximumValue));
  };

  return (
    <View
      testID={testID}
      style={[styles.frame, { height: Math.max(thumbSize, TRACK_HEIGHT) }, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      {...responder.panHandlers}
    >
      {/* The children take no touches, so every touch's position is measured on the whole slider. */}
      <View pointerEvents="none" style={styles.row}>
        <View style={[styles.track, { flex: fraction, backgroundColor: minimumTrackTintColor }]} />
        <View testID={`${testID}-thumb`} style={{ width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, backgroundColor: thumbTintColor }} />
        <View style={[styles.track, { flex: 1 - fraction, backgroundColor: maximumTrackTintColor }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { height: TRACK_HEIGHT },
});
