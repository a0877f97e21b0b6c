import React from 'react';
import { Text } from 'react-native';

export function WidgetsGallery() {
  return <Text>widgets</Text>;
}
