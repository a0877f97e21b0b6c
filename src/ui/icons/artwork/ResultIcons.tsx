/** The result badges of the message dialogs: a tick for success, a warning triangle for failure. */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { arc, cutAway, disc, drawnOnce, insideCircle, join, roundedPolygon, stroke, type Point } from '../geometry';
import { BRAND_BLUE, CLEAR, FAILURE_RED, NO_STROKE } from '../palette';

// A circle open at its upper right, where the long arm of the tick reaches out of it.
const success = drawnOnce(() =>
  join(
    stroke(arc(23.2, 24.8, 20.6, -28, 282), 3.4),
    stroke(
      [
        [13.4, 24.6],
        [21.4, 32.6],
        [44.4, 5.4],
      ],
      3.6,
    ),
  ),
);

/** The success badge; only `color` is read, so its size stays fixed. */
export function SuccessIcon({ color = BRAND_BLUE }: { color?: string }) {
  return (
    <Svg width={47.987} height={48.027} viewBox="0 0 47.987 48.027" color={color}>
      <Path d={success()} fill={color} stroke={NO_STROKE} strokeMiterlimit={10} />
    </Svg>
  );
}

// A rounded warning triangle with an exclamation mark; its right side has a short gap holding a dot.
const GAP: Point = [41.2, 27.6];
const failure = drawnOnce(() =>
  join(
    ...cutAway(
      roundedPolygon(
        [
          [26.913, 2.4],
          [51.5, 45.8],
          [2.3, 45.8],
        ],
        5,
      ),
      [insideCircle(GAP[0], GAP[1], 3.8)],
      true,
    ).map(piece => stroke(piece, 3.4)),
    disc(GAP[0], GAP[1], 1.7),
    stroke(
      [
        [26.913, 16.4],
        [26.913, 30],
      ],
      3.8,
    ),
    disc(26.913, 37.4, 2.3),
  ),
);

/** The failure badge; a given size scales the drawing into it. */
export function FailureIcon({ width = '53.826', height = '48.169' }: { width?: number | string; height?: number | string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 53.826 48.169">
      <Path d={failure()} fill={FAILURE_RED} stroke={CLEAR} strokeWidth={1} strokeMiterlimit={10} />
    </Svg>
  );
}
