import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColorProps } from '../frame';
import { CALL_HANDSET } from './paths';

/** The audio-call choice of the alternate-call dialog. */
export default function PrimaryCall({ color }: ColorProps) {
  return (
    <Svg width={20} height={20}>
      <Path d={CALL_HANDSET} fill={color} />
    </Svg>
  );
}
