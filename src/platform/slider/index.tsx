import React from 'react';
import NativeSlider from '@react-native-community/slider';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

const DEFAULT_THUMB = 15;

/**
 * The platform's own slider (a SeekBar on Android, a UISlider on iOS): it follows the layout direction,
 * seeks where it is touched and tells screen readers its value by itself.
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
  return (
    <NativeSlider
      testID={testID}
      style={[{ height: Math.max(thumbSize, 2) }, style]}
      minimumValue={minimumValue}
      maximumValue={maximumValue > minimumValue ? maximumValue : minimumValue + 1}
      value={Math.min(Math.max(value, minimumValue), Math.max(maximumValue, minimumValue))}
      minimumTrackTintColor={minimumTrackTintColor}
      maximumTrackTintColor={maximumTrackTintColor}
      thumbTintColor={thumbTintColor}
      thumbSize={thumbSize}
      tapToSeek
      disabled={disabled || maximumValue <= minimumValue}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
      onValueChange={onValueChange}
    />
  );
}
