import React from 'react';
import Svg from 'react-native-svg';
import { Shapes, type ColorProps } from '../frame';
import { ALTERNATE_CALL } from './paths';

/** The chat header's button that offers an audio or a video call. */
export default function AlternateCallIcon({ color }: ColorProps) {
  return (
    <Svg width={20.199} height={20}>
      <Shapes paths={ALTERNATE_CALL} paint={{ fill: color }} on="shapes" />
    </Svg>
  );
}
