import React from 'react';
import { Text } from 'react-native';

export function IconsGallery() {
  return <Text>icons</Text>;
}
