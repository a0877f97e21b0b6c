import React from 'react';
import { View } from 'react-native';
import type { EntranceViewProps } from './types';

/** The view at its place from the start: tests see what it holds and which entrance it asked for. */
export function EntranceView({ animation, style, testID, children }: EntranceViewProps) {
  return (
    <View testID={testID} accessibilityHint={animation} style={style}>
      {children}
    </View>
  );
}
