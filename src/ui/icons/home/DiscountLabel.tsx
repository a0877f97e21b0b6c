import React from 'react';
import Svg, { type SvgProps } from 'react-native-svg';
import { Colors } from '@/ui/theme';
import { Shapes } from '../frame';
import { CLEAR } from '../palette';
import { DISCOUNT_TAG } from './paths';

/** The tag of the home screen's discount strip, in the palette's white as it stands when drawn. */
export default function DiscountLabel(props: SvgProps) {
  return (
    <Svg width={19.362} height={17.539} {...props}>
      <Shapes paths={DISCOUNT_TAG} paint={{ fill: Colors.white, stroke: CLEAR }} on="shapes" />
    </Svg>
  );
}
