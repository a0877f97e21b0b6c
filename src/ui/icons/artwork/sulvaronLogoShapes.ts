/**
 * The product logo's shapes as path data: a five-petalled lotus over the product name in Arabic and in
 * Latin capitals. The call screens draw them (SulvaronLogo), and the app-icon script renders the lotus.
 */
import { chain, cubic, disc, fill, join, ring, spline, stroke, type Point } from '../geometry';
import { lettering } from '../letters';

/** The drawing's own box. */
export const LOGO_SIZE = { width: 92.365, height: 101.604 } as const;

const CX = 46.1825;
const PETAL_LINE = 1.6;
const mirror = (points: readonly Point[]): Point[] => points.map(([x, y]) => [2 * CX - x, y] as Point);

// The upright pointed petal in the middle.
const MIDDLE_RIGHT = cubic([CX, 4], [54, 17], [56, 38], [CX, 53]);
const MIDDLE = chain(MIDDLE_RIGHT, [...mirror(MIDDLE_RIGHT)].reverse());

// The inner pair: wide petals curving out from just past the centre of the bulb, so their lower
// edges cross each other above it and their inner edges cross the middle petal.
const INNER_OUTER_EDGE = cubic([49.4, 57.4], [34, 56], [17, 42], [15.4, 19.4]);
const INNER_INNER_EDGE = cubic([15.4, 19.4], [28, 25], [38, 36], [43, 51]);
const INNER_LEFT = chain(INNER_OUTER_EDGE, INNER_INNER_EDGE);
const INNER_RIGHT = mirror(INNER_LEFT);

// The outer pair: lower and wider, reaching out to the sides.
const OUTER_LEFT = chain(cubic([43.4, 58.6], [26, 61], [8, 52], [2.4, 37]), cubic([2.4, 37], [16, 37.6], [30, 44], [40.6, 55.6]));
const OUTER_RIGHT = mirror(OUTER_LEFT);

const BULB: Point = [CX, 58.2];
const BULB_MARK = join(
  fill([
    [CX, BULB[1] - 1.5],
    [CX + 1, BULB[1]],
    [CX, BULB[1] + 1.5],
    [CX - 1, BULB[1]],
  ]),
  stroke(
    [
      [CX - 1.9, BULB[1]],
      [CX + 1.9, BULB[1]],
    ],
    0.4,
  ),
  stroke(
    [
      [CX, BULB[1] - 2.3],
      [CX, BULB[1] + 2.3],
    ],
    0.4,
  ),
);

function segmentCrossing(a0: Point, a1: Point, b0: Point, b1: Point): Point | null {
  const d = (a1[0] - a0[0]) * (b1[1] - b0[1]) - (a1[1] - a0[1]) * (b1[0] - b0[0]);
  if (Math.abs(d) < 1e-9) return null;
  const t = ((b0[0] - a0[0]) * (b1[1] - b0[1]) - (b0[1] - a0[1]) * (b1[0] - b0[0])) / d;
  const u = ((b0[0] - a0[0]) * (a1[1] - a0[1]) - (b0[1] - a0[1]) * (a1[0] - a0[0])) / d;
  return t >= 0 && t <= 1 && u >= 0 && u <= 1 ? [a0[0] + t * (a1[0] - a0[0]), a0[1] + t * (a1[1] - a0[1])] : null;
}

/**
 * A thin dark band beside the stroke that passes over, across the stroke that passes under, at
 * the first place the two centre lines cross.
 */
function sliver(over: readonly Point[], under: readonly Point[], line: number): string {
  for (let i = 0; i + 1 < over.length; i++) {
    for (let j = 0; j + 1 < under.length; j++) {
      const crossing = segmentCrossing(over[i], over[i + 1], under[j], under[j + 1]);
      if (!crossing) continue;
      const length = Math.hypot(over[i + 1][0] - over[i][0], over[i + 1][1] - over[i][1]);
      const u: Point = [(over[i + 1][0] - over[i][0]) / length, (over[i + 1][1] - over[i][1]) / length];
      const n: Point = [-u[1], u[0]];
      const offset = line / 2 + 0.35;
      const reach = line * 1.1;
      const at = (side: number, along: number): Point => [crossing[0] + n[0] * side + u[0] * along, crossing[1] + n[1] * side + u[1] * along];
      return fill([at(offset, -reach), at(offset, reach), at(offset + 0.6, reach), at(offset + 0.6, -reach)]);
    }
  }
  return '';
}

// The product name in Arabic script, drawn right to left as pen strokes along one base line.
export const ARABIC_NAME = join(
  stroke(
    spline([
      [74, 72.6],
      [73.6, 76],
      [72, 76.4],
      [71.2, 73.6],
      [70.6, 76.2],
      [69, 76.4],
      [68.4, 73.6],
      [67.8, 76.2],
      [66, 76.4],
      [64, 76.4],
    ]),
    1.3,
  ),
  stroke(
    spline([
      [64, 76.4],
      [63.8, 74.4],
      [62.6, 72.9],
      [61.2, 73.8],
      [61.6, 75.6],
      [63.2, 76.2],
      [62.4, 78.4],
      [59.2, 80],
    ]),
    1.3,
  ),
  stroke(
    spline([
      [56.6, 66],
      [56.6, 74.6],
      [55.6, 76.4],
      [53, 76.4],
      [51.4, 76.4],
      [50.2, 74.6],
      [51, 73],
      [52.4, 73.6],
      [52, 75.6],
      [50.6, 76.4],
      [47.6, 76.4],
      [46.6, 75.6],
      [46.4, 72],
      [46.4, 66],
    ]),
    1.3,
  ),
  disc(51.3, 70.6, 0.85),
  stroke(
    spline([
      [43.6, 73.4],
      [43.4, 76.6],
      [41.8, 78.8],
      [39.2, 79.8],
    ]),
    1.3,
  ),
  stroke(
    spline([
      [37.6, 76.2],
      [37.8, 74],
      [36.6, 72.9],
      [35.2, 73.8],
      [35.6, 75.6],
      [37.2, 76.2],
      [36.6, 78.4],
      [33.2, 80],
    ]),
    1.3,
  ),
  stroke(
    spline([
      [31.4, 72.8],
      [31.2, 76.8],
      [27, 78.6],
      [22.8, 77],
      [22.6, 73.2],
    ]),
    1.3,
  ),
  disc(27, 71.4, 0.85),
);

export const LATIN_NAME = lettering('SULVARON', { x: CX, top: 88.4, height: 9, weight: 1.3, spacing: 0.32, centred: true });

/** The lotus's petals and bulb, with petal lines of the given width (a launcher icon draws them heavier). */
export function lotusShapes(line = PETAL_LINE): string[] {
  return [
    stroke(MIDDLE, line, { closed: true }),
    stroke(INNER_LEFT, line),
    stroke(INNER_RIGHT, line),
    stroke(OUTER_LEFT, line),
    stroke(OUTER_RIGHT, line),
    join(ring(BULB[0], BULB[1], 3.4, line), BULB_MARK),
  ];
}

/** Where the inner petals cross the middle one, and where their lower edges cross above the bulb. */
export function sliverShapes(line = PETAL_LINE): string[] {
  return [
    sliver(INNER_INNER_EDGE, [...mirror(MIDDLE_RIGHT)], line),
    sliver(mirror(INNER_INNER_EDGE), MIDDLE_RIGHT, line),
    sliver(mirror(INNER_OUTER_EDGE), INNER_OUTER_EDGE, line),
  ];
}

export const LOTUS = lotusShapes();
export const SLIVERS = sliverShapes();
