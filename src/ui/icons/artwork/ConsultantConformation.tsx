/*
 * Draws a blue thumbs-up with an orange cuff dot, palm crease and three rays above it. The hand's
 * path strings come from the builder given to drawnOnce and are fetched during render, while the
 * rays are plain rects.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import type { AnyProps } from '../frame';
import { disc, drawnOnce, join, spline, stroke } from '../geometry';
import { ACCENT_ORANGE, BRAND_BLUE } from '../palette';
import { thumbsUp } from '../shapes';

const drawing = drawnOnce(() => {
  const hand = thumbsUp(2.4, 27.4, 72.4, 62.8, 3);
  return {
    hand: join(hand.cuff, hand.hand, ...hand.creases),
    cuffDot: disc(...hand.at([[0.1, 0.56]])[0], 2.4),
    palmCrease: stroke(
      hand.at(
        spline([
          [0.3, 0.66],
          [0.4, 0.6],
          [0.52, 0.6],
        ]),
      ),
      2.6,
    ),
  };
});
/**
 * The tilted rays turn about their own centres: x 27 plus half of 4 and y 9 plus half of 14 give
 * (29, 16). A new width or height needs new rotate centres.
 */
const RAY = { width: 4, height: 14, rx: 2, fill: ACCENT_ORANGE } as const;

/** The illustration of the dialog that tells a client their consultant request was approved. */
export default function ConsultantConformation(_props: AnyProps) {
  const { hand, cuffDot, palmCrease } = drawing();
  return (
    <Svg width={77.204} height={92.289} viewBox="0 0 77.204 92.289">
      <Path d={hand} fill={BRAND_BLUE} />
      <Rect x={39.6} y={4} {...RAY} />
      <Rect x={27} y={9} {...RAY} transform="rotate(-34 29 16)" />
      <Rect x={52.2} y={9} {...RAY} transform="rotate(33 54.2 16)" />
      <Path d={cuffDot} fill={ACCENT_ORANGE} />
      <Path d={palmCrease} fill={ACCENT_ORANGE} />
    </Svg>
  );
}
