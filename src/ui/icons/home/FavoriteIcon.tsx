import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '@/ui/theme';
import { chain, cubic, join } from '../geometry';

const HEART = join(
  'M',
  chain(
    cubic([11.5, 3.6], [13.4, 0.9], [17.6, 0.1], [20.4, 2.1]),
    cubic([20.4, 2.1], [23, 4.2], [22.8, 8.3], [20.1, 10.9]),
    [11.5, 19.1],
    [2.9, 10.9],
    cubic([2.9, 10.9], [0.2, 8.3], [0, 4.2], [2.6, 2.1]),
    cubic([2.6, 2.1], [5.4, 0.1], [9.6, 0.9], [11.5, 3.6]),
  )
    .map(([x, y]) => `${Math.round(x * 1000) / 1000} ${Math.round(y * 1000) / 1000}`)
    .join('L'),
  'Z',
);

/** The heart of the favourite buttons; the favourite state shows in the button behind it, not here. */
export default function FavoriteIcon({ border = Colors.primary, backGround = Colors.white }: { border?: string; backGround?: string }) {
  return (
    <Svg width={23} height={20}>
      <Path d={HEART} fill={backGround} stroke={border} strokeMiterlimit={10} />
    </Svg>
  );
}
