/**
 * The native PDF view for Jest: a plain view that keeps its props; tests call its `onError` as the
 * native side would for a document it cannot draw.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

export default function Pdf(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}
