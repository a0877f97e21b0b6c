/** Chat, attachment and clinical-record icons: bin, PDF sheet, share, diagnosis clipboard, edit, copy. */
import React from 'react';
import Svg, { type SvgProps } from 'react-native-svg';
import { Shapes, type ColorProps } from './frame';
import { arc, bar, chain, frame, join, ring, stroke, type Point } from './geometry';
import { BRAND_BLUE, CLIPBOARD_GREY, INK } from './palette';
import { plusOutline, shareMark, trefoil } from './shapes';

/** Can, lid, handle and three slats, for a w x h canvas. */
function bin(w: number, h: number, weight: number): string[] {
  // The can narrows towards its base and stays open at the top. Its rim starts at 0.3 of the
  // height and the lid lies at 0.22, which leaves a visible gap; the handle's feet end on the
  // lid's centre line so that they join it. On the 17 x 20 canvas the rim is at y = 6 and the lid
  // at y = 4.4.
  return [
    stroke(
      [
        [w * 0.17, h * 0.3],
        [w * 0.22, h * 0.93],
        [w * 0.78, h * 0.93],
        [w * 0.83, h * 0.3],
      ],
      weight,
    ),
    bar([w * 0.08, h * 0.22], [w * 0.92, h * 0.22], weight),
    stroke(
      [
        [w * 0.36, h * 0.22],
        [w * 0.36, h * 0.07],
        [w * 0.64, h * 0.07],
        [w * 0.64, h * 0.22],
      ],
      weight,
    ),
    join(...[0.38, 0.5, 0.62].map(x => bar([w * x, h * 0.42], [w * x, h * 0.8], weight * 0.9))),
  ];
}

/**
 * The three sizes are built once at load and reused by every draw, each with its own line weight.
 */
const BIN_EXTRA_SMALL = bin(12, 15, 1);
const BIN_SMALL = bin(14, 17, 1.1);
const BIN = bin(17, 20, 1.3);

/**
 * `extraSmall` wins when both flags are set.
 */
export function BinIcon({ color, extraSmall = false, small = false }: ColorProps & { extraSmall?: boolean; small?: boolean }) {
  if (extraSmall) {
    return (
      <Svg width={12} height={15}>
        <Shapes paths={BIN_EXTRA_SMALL} paint={{ fill: color }} />
      </Svg>
    );
  }
  if (small) {
    return (
      <Svg width={14} height={17}>
        <Shapes paths={BIN_SMALL} paint={{ fill: color }} />
      </Svg>
    );
  }
  return (
    <Svg width={17} height={20}>
      <Shapes paths={BIN} paint={{ fill: color }} on="shapes" />
    </Svg>
  );
}

/**
 * The closed outline cuts the corner diagonally from (17.4, 1) to (24.3, 7.9), and the second
 * stroke adds the flap's two inner edges. Both must share those end points or the fold comes
 * apart.
 */
const PDF_SHEET = join(
  stroke(
    [
      [1, 1],
      [17.4, 1],
      [24.3, 7.9],
      [24.3, 32.7],
      [1, 32.7],
    ],
    1.4,
    { closed: true },
  ),
  stroke(
    [
      [17.4, 1],
      [17.4, 7.9],
      [24.3, 7.9],
    ],
    1.4,
  ),
);
/**
 * Centred across the sheet, since (1 + 24.3) / 2 = 12.65. `trefoil` itself moves the mark down by
 * 0.08 of its radius, so its centre ends up near y = 20.1.
 */
const PDF_MARK = trefoil(12.65, 19.6, 6.4, 1.3);

export function PDF({ color }: ColorProps) {
  return (
    <Svg width={26} height={34}>
      <Shapes paths={[PDF_SHEET, PDF_MARK]} paint={{ fill: color }} clip={[25.217, 33.599]} />
    </Svg>
  );
}

/**
 * The left node comes first because `shareMark` links the first node to the other two. The
 * right-hand nodes lie 5.55 above and below it, which balances the sign about half the canvas
 * height, 8.75.
 */
const SHARE_SIGN = shareMark(
  [
    [3.2, 8.75],
    [11.8, 3.2],
    [11.8, 14.3],
  ],
  2.3,
  1.1,
);

/**
 * The props are spread last, so a caller's width and height replace the defaults. With no
 * `viewBox` set here, a new size alone changes the canvas and does not scale the sign.
 */
export function ShareIcon(props: SvgProps) {
  return (
    <Svg width={15} height={17.5} {...props}>
      <Shapes paths={[SHARE_SIGN]} paint={{ fill: INK }} on="shapes" />
    </Svg>
  );
}

/** Board, sheet, clip with its round top and hole, a medical cross and three text lines, for a w x h box. */
function diagnosisClipboard(w: number, h: number, weight: number): string[] {
  const half = weight / 2;
  // Places the round top so that its outer edge stays 0.1 below the canvas top: the arc's radius,
  // half a line and that margin. At width 18 and weight 1.1 this is 1.26 + 0.55 + 0.1 = 1.91.
  const clipTop = w * 0.07 + weight / 2 + 0.1;
  // Starting the board half a line in puts its outer left edge at 0, and the right edge falls at
  // 0.94 of the width: 16.92 for the small icon, inside its 17.568 clip.
  return [
    frame(half, h * 0.1, w * 0.94 - weight, h * 0.88 - half, w * 0.1, weight),
    frame(w * 0.16, h * 0.2, w * 0.62, h * 0.72, w * 0.04, weight * 0.7),
    frame(w * 0.3, h * 0.06, w * 0.34, h * 0.1, w * 0.05, weight),
    stroke(arc(w * 0.47, clipTop, w * 0.07, 180, 360), weight),
    ring(w * 0.47, clipTop + h * 0.02, w * 0.025, weight * 0.6),
    plusOutline(w * 0.47, h * 0.4, w * 0.14, w * 0.1, weight),
    bar([w * 0.22, h * 0.64], [w * 0.72, h * 0.64], weight),
    bar([w * 0.22, h * 0.74], [w * 0.72, h * 0.74], weight),
    bar([w * 0.22, h * 0.84], [w * 0.55, h * 0.84], weight),
  ];
}

const DIAGNOSIS_SMALL = diagnosisClipboard(18, 23, 1.1);
const DIAGNOSIS = diagnosisClipboard(26, 34, 1.5);

/**
 * The flag changes the colour as well as the size: the small clipboard is blue, the large one
 * grey.
 */
export function DiagnosisCardIcon({ small = false }: { small?: boolean }) {
  if (small) {
    return (
      <Svg width={18} height={23}>
        <Shapes paths={DIAGNOSIS_SMALL} paint={{ fill: BRAND_BLUE }} clip={[17.568, 22.809]} />
      </Svg>
    );
  }
  return (
    <Svg width={26} height={34}>
      <Shapes paths={DIAGNOSIS} paint={{ fill: CLIPBOARD_GREY }} />
    </Svg>
  );
}

// A square open at its top right and a pencil slanting into that opening.
const EDIT_SQUARE = stroke(chain([8.6, 2], arc(3.6, 3.6, 1.6, 270, 180), arc(3.6, 13.4, 1.6, 180, 90), arc(13.4, 13.4, 1.6, 90, 0), [15, 8.4]), 1.2);
function pencil(tip: Point, end: Point, thick: number, weight: number): string {
  // `tip` and `end` must differ, as a zero length would turn every coordinate below into NaN.
  const length = Math.hypot(end[0] - tip[0], end[1] - tip[1]);
  const u: Point = [(end[0] - tip[0]) / length, (end[1] - tip[1]) / length];
  const n: Point = [-u[1], u[0]];
  // Steps from a base point along the pencil by `forward` and across it by `side`, so the shape
  // can be described without regard to its slant.
  const at = (base: Point, forward: number, side: number): Point => [base[0] + u[0] * forward + n[0] * side, base[1] + u[1] * forward + n[1] * side];
  // The sharpened part and the band near the far end are each 1.8 `thick` long, and the body is
  // twice `thick` wide. For the edit pencil, with `thick` at 1.3, that gives 2.34 and 2.6.
  return join(
    stroke([tip, at(tip, thick * 1.8, thick), at(end, 0, thick), at(end, 0, -thick), at(tip, thick * 1.8, -thick)], weight, { closed: true }),
    bar(at(end, -thick * 1.8, thick), at(end, -thick * 1.8, -thick), weight),
  );
}
const EDIT_PENCIL = pencil([6.8, 10.2], [14.6, 2.4], 1.3, 1.1);

export function DiagnosisEditIcon(props: SvgProps) {
  return (
    <Svg width={17} height={17} {...props}>
      <Shapes paths={[EDIT_SQUARE, EDIT_PENCIL]} paint={{ fill: INK }} />
    </Svg>
  );
}

/** A rounded sheet at the lower left with the top and right edges of a second sheet behind it. */
function copySign(w: number, h: number, weight: number): string[] {
  const half = weight / 2;
  // The height leaves out half a line so that the bottom edge's ink ends exactly at `h`.
  const front = { x: half, y: h * 0.28, w: w * 0.68, h: h * 0.72 - half };
  const r = w * 0.12;
  const backLeft = w * 0.3;
  const backRight = w - half;
  const backBottom = h * 0.7;
  // The back sheet's line stops 1.1 line widths short of the front sheet's centre line at both
  // ends, which keeps the two outlines from merging. On the 16 x 18 canvas the front's top is at y
  // = 5.04 and the back line starts at y = 3.5.
  return [
    frame(front.x, front.y, front.w, front.h, r, weight),
    stroke(
      chain(
        [backLeft, front.y - weight * 1.1],
        arc(backLeft + r, half + r, r, 180, 270),
        arc(backRight - r, half + r, r, 270, 360),
        arc(backRight - r, backBottom - r, r, 0, 90),
        [front.x + front.w + weight * 1.1, backBottom],
      ),
      weight,
    ),
  ];
}

const COPY_SMALL = copySign(12, 13, 1.1);
const COPY = copySign(16, 18, 1.4);

/**
 * Unlike the flags of the bin and the clipboard, `showSmall` defaults to true, so the larger
 * drawing needs an explicit false.
 */
export function CopyIcon({ color, showSmall = true }: ColorProps & { showSmall?: boolean }) {
  if (showSmall) {
    return (
      <Svg width={12} height={13}>
        <Shapes paths={COPY_SMALL} paint={{ fill: color }} />
      </Svg>
    );
  }
  return (
    <Svg width={16} height={18}>
      <Shapes paths={COPY} paint={{ fill: color }} on="shapes" />
    </Svg>
  );
}
