/**
 * Drawings that several icons share, built for the size of each icon that shows them, so a
 * small and a large variant are separate trees with line weights of their own rather than a
 * scaled copy. Each returns path data.
 */
import {
  arc,
  bar,
  chain,
  cubic,
  cutAway,
  disc,
  fill,
  frame,
  insideRect,
  join,
  nearSegment,
  place,
  quad,
  ring,
  roundedLine,
  roundedPolygon,
  roundRectPoints,
  spline,
  stroke,
  type Point,
} from './geometry';
import { lettering, letteringWidth } from './letters';

const DEG = Math.PI / 180;

/** An arc ending in an arrow head that points along the arc's direction of travel. */
export function arrowArc(cx: number, cy: number, r: number, from: number, to: number, weight: number, head: number): string {
  const end = to * DEG;
  const tip: Point = [cx + r * Math.cos(end), cy + r * Math.sin(end)];
  const sense = to > from ? 1 : -1;
  const tangent: Point = [-Math.sin(end) * sense, Math.cos(end) * sense];
  const radial: Point = [Math.cos(end), Math.sin(end)];
  const base: Point = [tip[0] - tangent[0] * head * 0.2, tip[1] - tangent[1] * head * 0.2];
  const pointEnd: Point = [tip[0] + tangent[0] * head, tip[1] + tangent[1] * head];
  return join(
    stroke(arc(cx, cy, r, from, to), weight),
    fill([pointEnd, [base[0] + radial[0] * head * 0.8, base[1] + radial[1] * head * 0.8], [base[0] - radial[0] * head * 0.8, base[1] - radial[1] * head * 0.8]]),
  );
}

/** A straight arrow: shaft and an open head of two strokes. */
export function arrow(from: Point, to: Point, head: number, weight: number): string {
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const [ux, uy] = [(to[0] - from[0]) / length, (to[1] - from[1]) / length];
  const back: Point = [to[0] - ux * head, to[1] - uy * head];
  return join(bar(from, to, weight), stroke([[back[0] - uy * head, back[1] + ux * head], to, [back[0] + uy * head, back[1] - ux * head]], weight));
}

/** A plus sign drawn in outline, centred on (cx, cy). */
export function plusOutline(cx: number, cy: number, arm: number, thickness: number, weight: number): string {
  const [a, t] = [arm, thickness / 2];
  const corners: Point[] = [
    [cx - t, cy - a],
    [cx + t, cy - a],
    [cx + t, cy - t],
    [cx + a, cy - t],
    [cx + a, cy + t],
    [cx + t, cy + t],
    [cx + t, cy + a],
    [cx - t, cy + a],
    [cx - t, cy + t],
    [cx - a, cy + t],
    [cx - a, cy - t],
    [cx - t, cy - t],
  ];
  return stroke(corners, weight, { closed: true });
}

// The round chat bubble with its tail at the lower left and two text lines (the upper one shorter).
function bubbleOutlinePoints(size: number, grow = 0): Point[] {
  const [cx, cy, r] = [size * 0.52, size * 0.47, size * 0.42 + grow];
  return chain(arc(cx, cy, r, 150, 475), [size * 0.06 - grow * 0.7, size * 0.95 + grow * 0.7]);
}

function bubbleLines(size: number): Point[][] {
  return [
    [
      [size * 0.35, size * 0.4],
      [size * 0.6, size * 0.4],
    ],
    [
      [size * 0.35, size * 0.56],
      [size * 0.7, size * 0.56],
    ],
  ];
}

export function chatBubble(size: number, weight: number): string[] {
  return [stroke(bubbleOutlinePoints(size), weight, { closed: true }), ...bubbleLines(size).map(line => stroke(line, weight))];
}

/** The bubble filled solid, its two text lines left open. */
export function solidChatBubble(size: number, weight: number): string {
  return join(fill(bubbleOutlinePoints(size, weight / 2)), ...bubbleLines(size).map(line => stroke(line, weight, { cutOut: true })));
}

/**
 * The microphone of the call buttons: capsule with three grille ticks on each side, U-shaped
 * holder, stem and base; ten shapes. Laid out for an 18 x 29 box, placed at `scale` and offset.
 */
export function microphone(scale: number, dx: number, dy: number): string[] {
  const at = (points: Point[]) => place(points, scale, dx, dy);
  const weight = 1.6 * scale;
  const cx = 9.0075;
  const ticks = [7, 9.5, 12].flatMap(y => [
    [
      [cx - 4.5, y],
      [cx - 2.4, y],
    ] as Point[],
    [
      [cx + 2.4, y],
      [cx + 4.5, y],
    ] as Point[],
  ]);
  return [
    stroke(at(roundRectPoints(cx - 4.5, 1, 9, 16, 4.5)), weight, { closed: true }),
    ...ticks.map(tick => stroke(at(tick), 1.2 * scale)),
    stroke(at(chain([cx - 7.8, 10.6], arc(cx, 12.8, 7.8, 180, 0), [cx + 7.8, 10.6])), weight),
    stroke(
      at([
        [cx, 20.6],
        [cx, 26.4],
      ]),
      weight,
    ),
    stroke(
      at([
        [cx - 4.6, 27.3],
        [cx + 4.6, 27.3],
      ]),
      weight,
    ),
  ];
}

/** A loudspeaker in outline: a box and a cone opening to the right. */
export function speaker(left: number, top: number, boxWidth: number, coneWidth: number, height: number, weight: number): string {
  const cy = top + height / 2;
  const boxHalf = height * 0.19;
  const corners: Point[] = [
    [left, cy - boxHalf],
    [left + boxWidth, cy - boxHalf],
    [left + boxWidth + coneWidth, top],
    [left + boxWidth + coneWidth, top + height],
    [left + boxWidth, cy + boxHalf],
    [left, cy + boxHalf],
  ];
  return stroke(roundedPolygon(corners, weight * 0.6), weight, { closed: true });
}

/** The classic telephone handset, earpiece at the upper left, in outline; laid out in a 20 box. */
export function handsetPoints(scale: number, dx: number, dy: number): Point[] {
  const outline = chain(
    [4.6, 1.3],
    [7.6, 5.7],
    [6.0, 7.6],
    cubic([6.0, 7.6], [7.4, 10.3], [9.6, 12.6], [12.4, 14.0]),
    [14.3, 12.4],
    [18.7, 15.4],
    [17.6, 18.0],
    cubic([17.6, 18.0], [9.0, 20.2], [-0.6, 10.8], [1.9, 2.4]),
  );
  return place(roundedPolygon(outline, 0.9), scale, dx, dy);
}

/** Three ring nodes joined by two lines: the share sign. */
export function shareMark(nodes: readonly [Point, Point, Point], r: number, weight: number): string {
  const [left, top, bottom] = nodes;
  const link = (a: Point, b: Point) => {
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const [ux, uy] = [(b[0] - a[0]) / length, (b[1] - a[1]) / length];
    return bar([a[0] + ux * r, a[1] + uy * r], [b[0] - ux * r, b[1] - uy * r], weight);
  };
  return join(...nodes.map(([x, y]) => ring(x, y, r, weight)), link(left, top), link(left, bottom));
}

/** A looped three-lobed pen stroke. */
export function trefoil(cx: number, cy: number, radius: number, weight: number): string {
  const points: Point[] = [];
  for (let i = 0; i < 180; i++) {
    const t = (i / 180) * 2 * Math.PI;
    points.push([Math.sin(t) + 2 * Math.sin(2 * t), -(Math.cos(t) - 2 * Math.cos(2 * t))]);
  }
  const extent = Math.max(...points.map(([x, y]) => Math.max(Math.abs(x), Math.abs(y))));
  return stroke(place(points, radius / extent, cx, cy + radius * 0.08), weight, { closed: true });
}

/** A cog outline with a round hole at its centre. */
export function cog(cx: number, cy: number, tip: number, root: number, teeth: number, hole: number, weight: number): string {
  const corners: Point[] = [];
  const pitch = 360 / teeth;
  for (let k = 0; k < teeth; k++) {
    const centre = k * pitch - 90;
    const polar = (r: number, angle: number): Point => [cx + r * Math.cos(angle * DEG), cy + r * Math.sin(angle * DEG)];
    corners.push(polar(root, centre - pitch * 0.34), polar(tip, centre - pitch * 0.18), polar(tip, centre + pitch * 0.18), polar(root, centre + pitch * 0.34));
    corners.push(...arc(cx, cy, root, centre + pitch * 0.34, centre + pitch * 0.66).slice(1, -1));
  }
  return join(stroke(roundedPolygon(corners, weight * 0.5), weight, { closed: true }), ring(cx, cy, hole, weight));
}

/** A medical case with a handle on top and a cross on its face, filling a w x h box. */
export function medicalBag(w: number, h: number, weight: number): string[] {
  const half = weight / 2;
  const top = h * 0.24;
  const handleHalf = w * 0.17;
  const cx = w / 2;
  return [
    frame(half, top, w - weight, h - top - half, Math.min(w, h) * 0.1, weight),
    stroke(
      chain(
        [cx - handleHalf, top],
        arc(cx - handleHalf + h * 0.08, half + h * 0.08, h * 0.08, 180, 270),
        arc(cx + handleHalf - h * 0.08, half + h * 0.08, h * 0.08, 270, 360),
        [cx + handleHalf, top],
      ),
      weight,
    ),
    plusOutline(cx, top + (h - top) * 0.5, h * 0.22, h * 0.16, weight),
  ];
}

/** A clipboard: board, clip at the top, a cross with two short lines, and text lines below. */
export function reportClipboard(w: number, h: number, weight: number, options: { longLines: number; knob?: boolean }): string[] {
  const half = weight / 2;
  const boardTop = h * 0.1;
  const clipHalf = w * 0.21;
  const cx = w / 2;
  const crossY = h * 0.37;
  const shapes = [
    frame(half, boardTop, w - weight, h - boardTop - half, w * 0.08, weight),
    frame(cx - clipHalf, half + (options.knob ? h * 0.04 : 0), clipHalf * 2, h * 0.12, w * 0.05, weight),
    plusOutline(w * 0.3, crossY, w * 0.09, w * 0.07, weight * 0.9),
    join(bar([w * 0.5, crossY - h * 0.03], [w * 0.78, crossY - h * 0.03], weight), bar([w * 0.5, crossY + h * 0.04], [w * 0.72, crossY + h * 0.04], weight)),
  ];
  if (options.knob) shapes.push(ring(cx, h * 0.025 + weight, h * 0.025, weight * 0.9));
  const first = h * 0.58;
  const gap = (h * 0.9 - first) / Math.max(1, options.longLines - 1);
  const lines = Array.from({ length: options.longLines }, (_, i) =>
    bar([w * 0.2, first + gap * i], [i === options.longLines - 1 ? w * 0.6 : w * 0.8, first + gap * i], weight),
  );
  return [...shapes, join(...lines)];
}

/** A wall calendar with two rings, a header band, day squares in rows of 4, 4 and 3 and a curled corner. */
export function wallCalendar(w: number, h: number, weight: number): string[] {
  const half = weight / 2;
  const top = h * 0.11;
  const right = w - half;
  const bottom = h - half;
  const curl = w * 0.22;
  const body = chain([half, top], [right, top], [right, bottom - curl], [right - curl, bottom], [half, bottom]);
  const square = w * 0.1;
  const columns = [0.16, 0.36, 0.56, 0.76].map(f => f * w);
  const rows = [0.43, 0.6, 0.77].map(f => f * h);
  const squares = rows.flatMap((y, row) =>
    columns.slice(0, row === 2 ? 3 : 4).map(x => fill(roundRectPoints(x - square / 2, y - square / 2, square, square, square * 0.2))),
  );
  return [
    stroke(roundedPolygon(body, weight), weight, { closed: true }),
    stroke(chain([right - curl, bottom], quad([right - curl * 0.9, bottom - curl * 0.55], [right - curl, bottom - curl], [right, bottom - curl], 8)), weight),
    bar([half, h * 0.27], [right, h * 0.27], weight),
    join(...[0.3, 0.7].map(f => frame(f * w - w * 0.05, half, w * 0.1, h * 0.16, w * 0.05, weight * 0.9))),
    join(...squares),
  ];
}

/** A thumbs-up hand, cuff at the left, in a box at (x, y) of size w x h; cuff, hand and finger creases. */
export function thumbsUp(x: number, y: number, w: number, h: number, weight: number) {
  const at = (points: Point[]) => points.map(([px, py]) => [x + px * w, y + py * h] as Point);
  const cuff = roundRectPoints(0, 0.42, 0.2, 0.58, 0.04);
  const hand = spline(
    [
      [0.2, 0.47],
      [0.33, 0.37],
      [0.43, 0.21],
      [0.47, 0.06],
      [0.55, 0.01],
      [0.63, 0.07],
      [0.62, 0.22],
      [0.58, 0.37],
      [0.85, 0.37],
      [0.97, 0.43],
      [0.9, 0.52],
      [0.95, 0.6],
      [0.88, 0.69],
      [0.92, 0.77],
      [0.84, 0.86],
      [0.86, 0.93],
      [0.77, 0.99],
      [0.2, 0.99],
    ],
    false,
    8,
  );
  const creases = [
    [
      [0.7, 0.52],
      [0.88, 0.52],
    ],
    [
      [0.72, 0.69],
      [0.86, 0.69],
    ],
    [
      [0.7, 0.86],
      [0.82, 0.86],
    ],
  ] as Point[][];
  return {
    cuff: stroke(at(cuff), weight, { closed: true }),
    hand: stroke(at(hand), weight),
    creases: creases.map(crease => stroke(at(crease), weight)),
    /** Where a point on the palm is, for marks placed on it. */
    at,
  };
}

/** A five-pointed star outline. */
export function starOutline(cx: number, cy: number, r: number, weight: number): string {
  const corners: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const angle = -90 + i * 36;
    corners.push([cx + radius * Math.cos(angle * DEG), cy + radius * Math.sin(angle * DEG)]);
  }
  return stroke(corners, weight, { closed: true });
}

/**
 * A headset around a speech bubble with three dots: the band arches over the bubble and a
 * microphone arm curves from the right ear cup down under it. Fills a w x h box.
 */
export function headset(w: number, h: number, weight: number): string[] {
  const half = weight / 2;
  const cx = w / 2;
  const bandY = h * 0.5;
  const bandR = cx - w * 0.09;
  const cup = { w: w * 0.13, h: h * 0.3 };
  const bubble = { cx, cy: h * 0.5, r: w * 0.22 };
  const bubblePoints = chain(arc(bubble.cx, bubble.cy, bubble.r, 140, 475), [bubble.cx - bubble.r * 1.05, bubble.cy + bubble.r * 1.05]);
  const dots = [-1, 0, 1].map(i => disc(bubble.cx + i * bubble.r * 0.45, bubble.cy, weight * 0.85));
  return [
    stroke(arc(cx, bandY, bandR, 180, 360), weight),
    frame(half, bandY - cup.h * 0.2, cup.w, cup.h, cup.w * 0.45, weight),
    frame(w - half - cup.w, bandY - cup.h * 0.2, cup.w, cup.h, cup.w * 0.45, weight),
    join(
      stroke(
        cubic([w - half - cup.w * 0.5, bandY + cup.h * 0.8], [w - half - cup.w * 0.5, h * 0.96], [cx + w * 0.2, h - half], [cx + w * 0.06, h - weight * 1.2]),
        weight,
      ),
      disc(cx + w * 0.04, h - weight * 1.2, weight * 1.1),
    ),
    stroke(bubblePoints, weight, { closed: true }),
    join(...dots),
  ];
}

/**
 * A document sheet with its top right corner folded, a tag across its upper left edge lettered
 * with `letters`, and three text lines below, filling a w x h box.
 */
export function taggedDocument(w: number, h: number, letters: string, weight: number, options: { letterShapes?: boolean } = {}): string[] {
  const half = weight / 2;
  const left = w * 0.18;
  const right = w - half;
  const top = half;
  const bottom = h - half;
  const fold = w * 0.26;
  const tag = { x: half, y: h * 0.17, w: w * 0.6, h: h * 0.29 };
  const gap = weight * 1.2;
  const sheet = chain([left, tag.y + tag.h + gap], [left, bottom], [right, bottom], [right, top + fold], [right - fold, top], [left, top], [left, tag.y - gap]);
  const lineTop = h * 0.61;
  const step = h * 0.12;
  const sheetShape = stroke(roundedLine(sheet, weight * 0.4), weight);
  const foldShape = stroke(
    [
      [right - fold, top],
      [right - fold, top + fold],
      [right, top + fold],
    ],
    weight,
  );
  const letterHeight = tag.h * 0.52;
  const word = { x: tag.x + tag.w / 2, top: tag.y + tag.h * 0.24, height: letterHeight, weight: weight * 0.85, centred: true };
  // As separate shapes each letter keeps its place in the word.
  const letterPaths = options.letterShapes
    ? [...letters].map((letter, index) => {
        const before = index === 0 ? 0 : letteringWidth(letters.slice(0, index), letterHeight) + 0.22 * letterHeight;
        const start = word.x - letteringWidth(letters, letterHeight) / 2 + before;
        return lettering(letter, { ...word, x: start, centred: false });
      })
    : [lettering(letters, word)];
  return [
    ...(options.letterShapes ? [join(sheetShape, foldShape)] : [sheetShape, foldShape]),
    frame(tag.x, tag.y, tag.w, tag.h, tag.h * 0.18, weight),
    ...letterPaths,
    bar([w * 0.34, lineTop], [w * 0.8, lineTop], weight),
    bar([w * 0.34, lineTop + step], [w * 0.8, lineTop + step], weight),
    bar([w * 0.34, lineTop + step * 2], [w * 0.62, lineTop + step * 2], weight),
  ];
}

/** A sheet with a folded upper right corner and four text lines, a pencil across its lower right corner. */
export function notePencil(w: number, h: number, weight: number): string[] {
  const half = weight / 2;
  const sheetRight = w * 0.8;
  const sheetBottom = h * 0.86;
  const fold = w * 0.2;
  // The pencil runs from its tip inside the sheet's lower right corner to its end at the lower right.
  const tip: Point = [w * 0.5, h * 0.7];
  const end: Point = [w - half - w * 0.06, h - half - w * 0.06 - weight / 2];
  const length = Math.hypot(end[0] - tip[0], end[1] - tip[1]);
  const u: Point = [(end[0] - tip[0]) / length, (end[1] - tip[1]) / length];
  const n: Point = [-u[1], u[0]];
  const thick = w * 0.07;
  const shoulder: Point = [tip[0] + u[0] * thick * 2.2, tip[1] + u[1] * thick * 2.2];
  const pencil: Point[] = [
    tip,
    [shoulder[0] + n[0] * thick, shoulder[1] + n[1] * thick],
    [end[0] + n[0] * thick, end[1] + n[1] * thick],
    [end[0] - n[0] * thick, end[1] - n[1] * thick],
    [shoulder[0] - n[0] * thick, shoulder[1] - n[1] * thick],
  ];
  const pencilBody = [pencil[1], pencil[2], pencil[3], pencil[4]];
  const sheet = chain([half, half], [sheetRight - fold, half], [sheetRight, half + fold], [sheetRight, sheetBottom], [half, sheetBottom]);
  const sheetPieces = cutAway(roundedPolygon(sheet, weight * 0.5), [nearSegment(tip, end, thick + weight * 1.6)], true);
  const lines = [0.3, 0.45, 0.6, 0.75].map(
    (f, i) =>
      [
        [w * 0.14, h * f],
        [w * (i === 3 ? 0.36 : 0.62), h * f],
      ] as Point[],
  );
  return [
    join(...sheetPieces.map(piece => stroke(piece, weight))),
    stroke(
      [
        [sheetRight - fold, half],
        [sheetRight - fold, half + fold],
        [sheetRight, half + fold],
      ],
      weight,
    ),
    join(...lines.map(line => stroke(line, weight))),
    join(stroke(pencil, weight, { closed: true }), bar(pencilBody[0], pencilBody[3], weight)),
  ];
}

/** A heart outline open at its right side, with a pulse line running through it and out to the right. */
export function heartWithPulse(w: number, h: number, weight: number): string[] {
  const half = weight / 2;
  const heartW = w * 0.86;
  const sx = (x: number) => half + ((x + 0.2) / 23.4) * (heartW - weight);
  const sy = (y: number) => half + ((y + 0.3) / 20.6) * (h - weight * 1.7);
  const heart = chain(
    cubic([sx(11.5), sy(3.4)], [sx(13.2), sy(0.4)], [sx(18.2), sy(-0.6)], [sx(21.2), sy(2.2)]),
    cubic([sx(21.2), sy(2.2)], [sx(24), sy(5)], [sx(23.4), sy(9)], [sx(20.6), sy(11.8)]),
    [sx(11.5), sy(20)],
    [sx(2.4), sy(11.8)],
    cubic([sx(2.4), sy(11.8)], [sx(-0.4), sy(9)], [sx(-1), sy(5)], [sx(1.8), sy(2.2)]),
    cubic([sx(1.8), sy(2.2)], [sx(4.8), sy(-0.6)], [sx(9.8), sy(0.4)], [sx(11.5), sy(3.4)]),
  );
  const baseline = sy(9.6);
  const pulse: Point[] = [
    [sx(4.4), baseline],
    [sx(8), baseline],
    [sx(9.6), sy(5.6)],
    [sx(12), sy(14)],
    [sx(14), baseline],
    [w - half, baseline],
  ];
  const pieces = cutAway(heart, [p => p[0] > sx(17) && Math.abs(p[1] - baseline) < weight * 2.2], true);
  return [join(...pieces.map(piece => stroke(piece, weight))), stroke(pulse, weight)];
}

/** An open filing tray seen from the front holding a document with three lines and a second sheet behind it. */
export function filingTray(w: number, h: number, weight: number): string[] {
  const f = (x: number, y: number): Point => [x * w, y * h];
  const tray = chain(f(0.04, 0.54), f(0.32, 0.54), f(0.37, 0.64), f(0.63, 0.64), f(0.68, 0.54), f(0.96, 0.54), f(0.88, 0.96), f(0.12, 0.96));
  return [
    stroke(roundedPolygon(tray, weight * 0.6), weight, { closed: true }),
    stroke([f(0.21, 0.54), f(0.21, 0.17), f(0.79, 0.17), f(0.79, 0.54)], weight),
    stroke([f(0.3, 0.17), f(0.3, 0.05), f(0.88, 0.05), f(0.88, 0.54)], weight),
    join(bar(f(0.32, 0.28), f(0.68, 0.28), weight), bar(f(0.32, 0.37), f(0.68, 0.37), weight), bar(f(0.32, 0.46), f(0.52, 0.46), weight)),
  ];
}

/** A wallet seen from the front with a clasp tab on its right side; `cut` regions break its outline. */
export function walletBody(w: number, h: number, top: number, weight: number, cuts: ((p: Point) => boolean)[]) {
  const half = weight / 2;
  const bodyRight = w * 0.88;
  const tab = { x: w * 0.64, y: top + (h - top) * 0.3, w: w - half - w * 0.64, h: (h - top) * 0.42 };
  const body = roundRectPoints(half, top, bodyRight - half, h - half - top, w * 0.1);
  const inTab = insideRect(tab.x - weight, tab.y - weight, tab.w + weight * 3, tab.h + weight * 2);
  const pieces = cutAway(body, [inTab, ...cuts], true);
  return {
    body: join(...pieces.map(piece => stroke(piece, weight))),
    tab: join(frame(tab.x, tab.y, tab.w, tab.h, tab.h * 0.3, weight), disc(tab.x + tab.w * 0.38, tab.y + tab.h / 2, weight * 0.95)),
  };
}

/** Head and shoulders of a person. */
export function person(cx: number, headY: number, head: number, shoulders: number, weight: number): string {
  const baseY = headY + head + weight * 1.2 + shoulders * 0.95;
  return join(
    ring(cx, headY, head, weight),
    stroke(chain([cx - shoulders, baseY], arc(cx, baseY, shoulders, 180, 360, shoulders * 0.85), [cx + shoulders, baseY]), weight),
  );
}
