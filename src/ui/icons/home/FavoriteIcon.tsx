import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '@/ui/theme';
import { FAVORITE_HEART as HEART } from './paths';

/** The heart of the favourite buttons; the favourite state shows in the button behind it, not here. */
export default function FavoriteIcon({ border = Colors.primary, backGround = Colors.white }: { border?: string; backGround?: string }) {
  return (
    <Svg width={23} height={20}>
      <Path d={HEART} fill={backGround} stroke={border} strokeMiterlimit={10} />
    </Svg>
  );
}
