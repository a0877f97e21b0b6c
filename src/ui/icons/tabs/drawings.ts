/** Path data of the bottom-tab icons; each drawing fills the box of its own viewBox. */
import { arc, bar, chain, cutAway, fill, frame, insidePolygon, join, ring, roundRectPoints, spline, stroke, type Point } from '../geometry';

const TAB_LINE = 1.7;

// A pitched roof line over two walls with an arched doorway between them.
export const HOUSE = join(
  stroke(
    [
      [1.2, 11.6],
      [12.56, 1.3],
      [23.92, 11.6],
    ],
    TAB_LINE,
  ),
  stroke(chain([4.3, 9.6], [4.3, 21.9], [9.5, 21.9], [9.5, 16.6], arc(12.56, 16.6, 3.06, 180, 360), [15.62, 21.9], [20.82, 21.9], [20.82, 9.6]), TAB_LINE),
);

// Four tiles in a two-by-two grid, the lower right one a circle.
const TILE = 9.4;
export const TILES = join(
  frame(0.9, 0.9, TILE, TILE, 2.4, TAB_LINE),
  frame(13.3, 0.9, TILE, TILE, 2.4, TAB_LINE),
  frame(0.9, 12.68, TILE, TILE, 2.4, TAB_LINE),
  ring(13.3 + TILE / 2, 12.68 + TILE / 2, TILE / 2, TAB_LINE),
);

// A wall calendar: rings along its top edge, two rows of three squares, a tick for the last square of the upper row.
const square = (x: number, y: number) => fill(roundRectPoints(x, y, 3.2, 3.2, 0.6));
export const CALENDAR = [
  frame(0.9, 3.2, 19.8, 18.9, 2.2, TAB_LINE),
  join(bar([6, 0.9], [6, 5.2], TAB_LINE), bar([15.6, 0.9], [15.6, 5.2], TAB_LINE)),
  bar([0.9, 8.2], [20.7, 8.2], TAB_LINE),
  join(square(3.6, 10.6), square(9.2, 10.6), square(3.6, 16), square(9.2, 16), square(14.8, 16)),
  stroke(
    [
      [14.6, 12.4],
      [16, 13.8],
      [18.6, 10.8],
    ],
    1.4,
  ),
];

/** Two people seated face to face under two overlapping speech bubbles, in a w x h box. */
export function sessionScene(w: number, h: number) {
  const f = (x: number, y: number): Point => [(x / 26.121) * w, (y / 24.982) * h];
  const line = TAB_LINE * (w / 26.121);
  const bubble = (x: number, y: number, bw: number, bh: number, tailLeft: boolean): Point[] => {
    const r = 1.8;
    const body = roundRectPoints(x, y, bw, bh, r);
    // The tail leaves the bottom edge near one end and points down and out.
    const tail: Point[] = tailLeft
      ? [
          [x + bw * 0.34, y + bh],
          [x + 0.6, y + bh + 2.6],
          [x + bw * 0.16, y + bh],
        ]
      : [
          [x + bw * 0.84, y + bh],
          [x + bw - 0.6, y + bh + 2.6],
          [x + bw * 0.66, y + bh],
        ];
    const bottomStart = body.findIndex(([px, py]) => py >= y + bh - 1e-6 && px < x + bw - r + 1e-6);
    return [...body.slice(0, bottomStart + 1), ...tail, ...body.slice(bottomStart + 1)].map(([px, py]) => f(px, py));
  };
  const back = bubble(2.4, 0.9, 11.6, 7.4, true);
  const front = bubble(10.4, 3.4, 13.4, 7.8, false);
  const frontArea = insidePolygon(bubble(9.4, 2.4, 15.4, 9.8, false));
  // Head and shoulders of each, leaning toward the other across the table line.
  const bust = (headX: number, facing: 1 | -1) => {
    const x = (dx: number) => headX + dx * facing;
    return join(
      ring(...f(headX, 15.2), (2.1 / 26.121) * w, line),
      stroke(chain(f(x(-3.6), 24.1), spline([f(x(-3.4), 21.4), f(x(-1.2), 19.2), f(x(1.8), 19.6), f(x(3.4), 22)]), f(x(3.6), 24.1)), line),
    );
  };
  return {
    people: [bust(5, 1), join(bust(21.1, -1), stroke([f(18.6, 20.6), f(16.2, 18.4), f(15.6, 15)], line))],
    backBubble: join(...cutAway(back, [frontArea], true).map(piece => stroke(piece, line))),
    frontBubble: stroke(front, line, { closed: true }),
    textLines: join(bar(f(13.2, 6), f(21, 6), line * 0.8), bar(f(13.2, 7.9), f(21, 7.9), line * 0.8), bar(f(13.2, 9.8), f(18, 9.8), line * 0.8)),
  };
}

/** The sessions tab's scene, and the larger one of its badged form. */
export const SESSION_SCENE = sessionScene(26.121, 24.982);
export const BADGE_SESSION_SCENE = sessionScene(25.117, 23.983);

// The rosette award badge: a scalloped disc ringed inside, two ribbon tails, a percent sign in its middle.
const ROSETTE_CENTRE: Point = [13.5, 12.4];
function scallops(r: number, depth: number, count: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < 240; i++) {
    const t = (i / 240) * 2 * Math.PI;
    const radius = r - depth * (1 - Math.abs(Math.cos((count * t) / 2)));
    points.push([ROSETTE_CENTRE[0] + radius * Math.cos(t), ROSETTE_CENTRE[1] + radius * Math.sin(t)]);
  }
  return points;
}
export const ROSETTE = [
  stroke(scallops(11.3, 1.4, 12), 1.5, { closed: true }),
  join(
    stroke(
      [
        [8.6, 21.4],
        [5.6, 31.4],
        [8.8, 29.4],
        [10.9, 31.7],
        [12.6, 23.4],
      ],
      1.5,
    ),
    stroke(
      [
        [18.4, 21.4],
        [21.4, 31.4],
        [18.2, 29.4],
        [16.1, 31.7],
        [14.4, 23.4],
      ],
      1.5,
    ),
  ),
  join(bar([9.6, 16.3], [17.4, 8.1], 1.5), ring(10.2, 8.8, 1.5, 1.3), ring(16.8, 15.6, 1.5, 1.3)),
];
