/** Path data of the home screen's icons. */
import {
  arc,
  bar,
  chain,
  cutAway,
  disc,
  insideCircle,
  insidePolygon,
  join,
  ring,
  roundedPolygon,
  rotate,
  stroke,
  type Point,
} from '../geometry';
import { headset } from '../shapes';

export const SUPPORT_HEADSET = headset(30.888, 30.261, 1.6);

// A lightning bolt in outline, three speed lines to its left.
const BOLT: Point[] = [[22.6, 0.9], [12.6, 12.4], [18.6, 12.4], [15.2, 21.5], [28.8, 8.8], [22.2, 8.8], [26.6, 0.9]];
export const INSTANT_BOLT = [
  stroke(roundedPolygon(BOLT, 0.6), 1.4, { closed: true }),
  bar([5.4, 6.4], [14.2, 6.4], 1.4),
  bar([0.9, 11.2], [10.4, 11.2], 1.4),
  bar([3.6, 16], [11.6, 16], 1.4),
];

/** A slider line with its knob at `knob`, the line broken round the knob. */
function slider(y: number, knob: number, width: number): string {
  const r = 2.6;
  const pieces = cutAway([[0.8, y], [width - 0.8, y]], [insideCircle(knob, y, r + 0.3)]);
  return join(...pieces.map(piece => stroke(piece, 1.4)), ring(knob, y, r - 0.1, 1.4));
}
export const FILTER_SLIDERS = [slider(3.6, 6.4, 21.731), slider(10.33, 15.4, 21.731), slider(17.06, 9, 21.731)];

// A tilted price tag with a percent sign and its string looping from the hole, a second tag's edge behind it.
const TAG_ANGLE = -35;
const TAG_CENTRE: Point = [9.2, 9.6];
// Turned, then shrunk a little about its centre so the turned tag fits the canvas.
const tilt = (points: readonly Point[]) =>
  rotate(points, TAG_ANGLE, TAG_CENTRE[0], TAG_CENTRE[1]).map(
    ([x, y]) => [TAG_CENTRE[0] + 0.6 + (x - TAG_CENTRE[0]) * 0.94, TAG_CENTRE[1] + 0.17 + (y - TAG_CENTRE[1]) * 0.94] as Point,
  );
const TAG = tilt([[5.6, 4.6], [12.6, 4.6], [15.8, 9.6], [12.6, 14.6], [5.6, 14.6], [3.6, 12.6], [3.6, 6.6]]);
const BACK_TAG = tilt([[2.6, 2.4], [14.2, 2.4], [17.6, 7.6]]);
const [HOLE_X, HOLE_Y] = tilt([[12.8, 9.6]])[0];
const tagArea = insidePolygon(tilt([[4.8, 3.6], [13.2, 3.6], [17, 9.6], [13.2, 15.6], [4.8, 15.6], [2.6, 13.2], [2.6, 6]]));
export const DISCOUNT_TAG = [
  join(
    stroke(roundedPolygon(TAG, 0.8), 1.1, { closed: true }),
    ring(HOLE_X, HOLE_Y, 0.9, 0.9),
    ...cutAway(BACK_TAG, [tagArea]).map(piece => stroke(piece, 1.1)),
  ),
  join(
    bar(tilt([[6.2, 12.6]])[0], tilt([[10.4, 6.6]])[0], 1),
    disc(...tilt([[6.4, 7.6]])[0], 0.9),
    disc(...tilt([[10.2, 11.6]])[0], 0.9),
  ),
  stroke(chain([HOLE_X + 0.7, HOLE_Y - 0.7], arc(HOLE_X + 2.6, HOLE_Y - 3.4, 2.2, 140, -150), [18.4, 1.2]), 0.9),
];
