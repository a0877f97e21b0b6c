import React from 'react';
import { View } from 'react-native';
import type { LoopingAnimationProps } from './types';

/** The busy animation drawn still: tests see which animation shows and its box, and no frame ever runs. */
export function LoopingAnimation({ name, width, height, testID }: LoopingAnimationProps) {
  return <View testID={testID} accessibilityRole="progressbar" accessibilityLabel={name} style={{ width, height }} />;
}
