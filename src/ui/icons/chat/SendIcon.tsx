import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { BRAND_BLUE } from '../palette';
import { SEND_PLANE } from './paths';

/** The send arrow of the composer; every prop lands on the canvas, and `color` (when not empty) fills the arrow. */
export default function SendIcon(props: SvgProps) {
  return (
    <Svg width={26.164} height={26.164} {...props}>
      <Path d={SEND_PLANE} fill={props.color || BRAND_BLUE} />
    </Svg>
  );
}
