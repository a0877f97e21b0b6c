/** Path data of the home screen's icons. */
import { arc, bar, chain, cubic, cutAway, disc, insideCircle, insidePolygon, join, ring, roundedPolygon, rotate, stroke, translate, type Point } from '../geometry';
import { headset } from '../shapes';

export const SUPPORT_HEADSET = headset(30.888, 30.261, 1.6);

// A lightning bolt in outline, three speed lines to its left.
const BOLT: Point[] = [
  [22.6, 0.9],
  [12.6, 12.4],
  [18.6, 12.4],
  [15.2, 21.5],
  [28.8, 8.8],
  [22.2, 8.8],
  [26.6, 0.9],
];
export const INSTANT_BOLT = [
  stroke(roundedPolygon(BOLT, 0.6), 1.4, { closed: true }),
  bar([5.4, 6.4], [14.2, 6.4], 1.4),
  bar([0.9, 11.2], [10.4, 11.2], 1.4),
  bar([3.6, 16], [11.6, 16], 1.4),
];

/** A slider line with its knob at `knob`, the line broken round the knob. */
function slider(y: number, knob: number, width: number): string {
  const r = 2.6;
  const pieces = cutAway(
    [
      [0.8, y],
      [width - 0.8, y],
    ],
    [insideCircle(knob, y, r + 0.3)],
  );
  return join(...pieces.map(piece => stroke(piece, 1.4)), ring(knob, y, r - 0.1, 1.4));
}
export const FILTER_SLIDERS = [slider(3.6, 6.4, 21.731), slider(10.33, 15.4, 21.731), slider(17.06, 9, 21.731)];

// A tilted price tag with an upright percent sign, its string looping from the hole at the top right,
// and the edge of a second tag behind it. Laid out freely, then fitted to the canvas.
const TAG_WEIGHT = 1.1;
const turn = (points: readonly Point[]) => rotate(points, -42, 9, 9.4);
const TAG = turn(
  roundedPolygon(
    [
      [2.4, 5.2],
      [11, 5.2],
      [15.6, 9.4],
      [11, 13.6],
      [2.4, 13.6],
    ],
    0.9,
  ),
);
const BACK_TAG = translate(TAG, -1.7, 1.5);
const [HOLE] = turn([[12, 9.4]]);
const [BODY] = turn([[6.8, 9.4]]);
const STRING = chain([HOLE[0] + 0.6, HOLE[1] - 0.6], arc(HOLE[0] + 2.2, HOLE[1] - 2.8, 1.8, 130, -160), [HOLE[0] + 4.6, HOLE[1] - 4.6]);
const tagFit = fitTo(19.362, 17.539, TAG_WEIGHT, [TAG, BACK_TAG, STRING]);
const tagArea = insidePolygon(
  turn([
    [1.6, 4.4],
    [11.3, 4.4],
    [16.7, 9.4],
    [11.3, 14.4],
    [1.6, 14.4],
  ]),
);
export const DISCOUNT_TAG = [
  join(
    stroke(tagFit(TAG), TAG_WEIGHT, { closed: true }),
    ring(...tagFit([HOLE])[0], 0.9 * tagFit.scale, 0.9),
    ...cutAway(BACK_TAG, [tagArea], true).map(piece => stroke(tagFit(piece), TAG_WEIGHT)),
  ),
  join(
    bar(
      ...(tagFit([
        [BODY[0] - 1.5, BODY[1] + 1.7],
        [BODY[0] + 1.5, BODY[1] - 1.7],
      ]) as [Point, Point]),
      1,
    ),
    disc(...tagFit([[BODY[0] - 1.5, BODY[1] - 1.2]])[0], 0.85),
    disc(...tagFit([[BODY[0] + 1.5, BODY[1] + 1.2]])[0], 0.85),
  ),
  stroke(tagFit(STRING), 0.9),
];

/** Maps a freely laid-out drawing onto a w x h canvas, uniformly and centred, keeping room for its line weight. */
function fitTo(w: number, h: number, weight: number, drawing: readonly (readonly Point[])[]) {
  const all = drawing.flat();
  const [minX, maxX] = [Math.min(...all.map(p => p[0])), Math.max(...all.map(p => p[0]))];
  const [minY, maxY] = [Math.min(...all.map(p => p[1])), Math.max(...all.map(p => p[1]))];
  const margin = weight / 2 + 0.15;
  const scale = Math.min((w - 2 * margin) / (maxX - minX), (h - 2 * margin) / (maxY - minY));
  const dx = (w - (maxX - minX) * scale) / 2 - minX * scale;
  const dy = (h - (maxY - minY) * scale) / 2 - minY * scale;
  return Object.assign((points: readonly Point[]) => points.map(([x, y]) => [x * scale + dx, y * scale + dy] as Point), { scale });
}

/** The heart of the favourite buttons. */
export const FAVORITE_HEART = join(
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
