import React from 'react';
import { Platform, StatusBar } from 'react-native';
import type { StatusBarPort, StatusBarViewProps } from './types';

export type { BarContent, StatusBarPort, StatusBarViewProps } from './types';

export const statusBar: StatusBarPort = {
  setBarStyle: content => StatusBar.setBarStyle(content),
  setBackgroundColor: color => {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(color);
  },
};

/** The bar element a screen renders; it applies the values while the screen is mounted. */
export function StatusBarView(props: StatusBarViewProps) {
  return <StatusBar {...props} />;
}
