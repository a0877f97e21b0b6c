import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColorProps } from '../frame';
import { VIDEO_CALL } from './paths';

/** The video-call choice of the alternate-call dialog. */
export default function PrimaryVideoCall({ color }: ColorProps) {
  return (
    <Svg width={27} height={17}>
      <Path d={VIDEO_CALL} fill={color} />
    </Svg>
  );
}
