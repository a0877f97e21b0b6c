/**
 * Path-data builders for the icons. The icons are line art made of filled outlines, so a line is
 * drawn as the filled shape of its stroke: `stroke` turns a centre line into that outline. Every
 * filled outline is wound clockwise and every hole counter-clockwise, so several shapes can share
 * one path under the default non-zero fill rule. Angles are in degrees, 0 pointing east and 90
 * pointing south (screen y grows downward). Path data holds only M, L and Z commands with
 * absolute coordinates, rounded to three decimals.
 */

export type Point = readonly [number, number];

/**
 * A drawing built the first time it is asked for, not when its module loads: the dialog artwork and
 * other icons that the first screen does not draw cost nothing at start-up.
 */
export function drawnOnce<T>(build: () => T): () => T {
  let drawing: { value: T } | null = null;
  return () => (drawing ??= { value: build() }).value;
}

const DEG = Math.PI / 180;
const EPSILON = 1e-6;

function formatNumber(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function formatPoint([x, y]: Point): string {
  return `${formatNumber(x)} ${formatNumber(y)}`;
}

/** Twice the signed area; positive for a loop that runs clockwise on screen. */
function signedArea(points: readonly Point[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    sum += x0 * y1 - x1 * y0;
  }
  return sum;
}

function loop(points: readonly Point[], clockwise: boolean): string {
  if (points.length < 3) return '';
  const ordered = signedArea(points) >= 0 === clockwise ? points : [...points].reverse();
  return `M${ordered.map(formatPoint).join('L')}Z`;
}

/** A filled polygon. */
export function fill(points: readonly Point[]): string {
  return loop(dedupe(points, true), true);
}

/** A polygon cut out of the filled shapes it lies on (within the same path). */
export function hole(points: readonly Point[]): string {
  return loop(dedupe(points, true), false);
}

/** Concatenates path data. */
export function join(...parts: readonly (string | false | null | undefined)[]): string {
  return parts.filter(Boolean).join('');
}

function dedupe(points: readonly Point[], closed = false): Point[] {
  const kept: Point[] = [];
  for (const point of points) {
    const last = kept[kept.length - 1];
    if (!last || Math.hypot(point[0] - last[0], point[1] - last[1]) > EPSILON) kept.push(point);
  }
  if (closed && kept.length > 1) {
    const [first, last] = [kept[0], kept[kept.length - 1]];
    if (Math.hypot(first[0] - last[0], first[1] - last[1]) <= EPSILON) kept.pop();
  }
  return kept;
}

/** Flattens points and runs of points into one run, dropping repeated joints. */
export function chain(...parts: readonly (Point | readonly Point[])[]): Point[] {
  const points: Point[] = [];
  for (const part of parts) {
    if (typeof part[0] === 'number') points.push(part as Point);
    else points.push(...(part as readonly Point[]));
  }
  return dedupe(points);
}

/** Points along an elliptical arc from one angle to another (either direction). */
export function arc(cx: number, cy: number, r: number, from: number, to: number, ry = r): Point[] {
  const sweep = (to - from) * DEG;
  const steps = Math.max(4, Math.ceil((Math.abs(sweep) * Math.max(r, ry)) / 0.3));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const angle = from * DEG + (sweep * i) / steps;
    points.push([cx + r * Math.cos(angle), cy + ry * Math.sin(angle)]);
  }
  return points;
}

/** A full circle's points, without the repeated end point. */
export function circlePoints(cx: number, cy: number, r: number, ry = r): Point[] {
  return arc(cx, cy, r, 0, 360, ry).slice(0, -1);
}

export function cubic(p0: Point, p1: Point, p2: Point, p3: Point, steps = 24): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return points;
}

export function quad(p0: Point, p1: Point, p2: Point, steps = 16): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    points.push([u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]]);
  }
  return points;
}

/** A smooth curve through the given points (Catmull-Rom). */
export function spline(points: readonly Point[], closed = false, samples = 10): Point[] {
  const n = points.length;
  if (n < 3) return [...points];
  const at = (i: number): Point => (closed ? points[(i + n) % n] : points[Math.min(n - 1, Math.max(0, i))]);
  const out: Point[] = [];
  const segments = closed ? n : n - 1;
  for (let i = 0; i < segments; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    for (let s = 0; s < samples; s++) {
      const t = s / samples;
      const t2 = t * t;
      const t3 = t2 * t;
      const c = (a: number, b: number, d: number, e: number) => 0.5 * (2 * b + (-a + d) * t + (2 * a - 5 * b + 4 * d - e) * t2 + (-a + 3 * b - 3 * d + e) * t3);
      out.push([c(p0[0], p1[0], p2[0], p3[0]), c(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  if (!closed) out.push(points[n - 1]);
  return out;
}

/** The outline of a rectangle with rounded corners, clockwise from the top edge. */
export function roundRectPoints(x: number, y: number, width: number, height: number, radius: number): Point[] {
  const r = Math.min(radius, width / 2, height / 2);
  if (r <= 0)
    return [
      [x, y],
      [x + width, y],
      [x + width, y + height],
      [x, y + height],
    ];
  return chain(
    arc(x + width - r, y + r, r, 270, 360),
    arc(x + width - r, y + height - r, r, 0, 90),
    arc(x + r, y + height - r, r, 90, 180),
    arc(x + r, y + r, r, 180, 270),
  );
}

/** A closed polygon whose corners are softened over `radius` along each edge. */
export function roundedPolygon(corners: readonly Point[], radius: number): Point[] {
  const n = corners.length;
  const out: Point[] = [];
  for (let i = 0; i < n; i++) out.push(...softCorner(corners[(i - 1 + n) % n], corners[i], corners[(i + 1) % n], radius));
  return dedupe(out, true);
}

function softCorner(previous: Point, corner: Point, next: Point, radius: number): Point[] {
  const toward = (target: Point): Point => {
    const length = Math.hypot(target[0] - corner[0], target[1] - corner[1]);
    const d = Math.min(radius, length / 2) / length;
    return [corner[0] + (target[0] - corner[0]) * d, corner[1] + (target[1] - corner[1]) * d];
  };
  return quad(toward(previous), corner, toward(next), 8);
}

/** An open line whose inner corners are softened over `radius`; its ends stay where they are. */
export function roundedLine(points: readonly Point[], radius: number): Point[] {
  const out: Point[] = [points[0]];
  for (let i = 1; i < points.length - 1; i++) out.push(...softCorner(points[i - 1], points[i], points[i + 1], radius));
  out.push(points[points.length - 1]);
  return dedupe(out);
}

export function rotate(points: readonly Point[], degrees: number, cx: number, cy: number): Point[] {
  const cos = Math.cos(degrees * DEG);
  const sin = Math.sin(degrees * DEG);
  return points.map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos] as Point);
}

export function translate(points: readonly Point[], dx: number, dy: number): Point[] {
  return points.map(([x, y]) => [x + dx, y + dy] as Point);
}

/** Maps a drawing laid out in a design box onto the coordinates of another box (its own tree). */
export function place(points: readonly Point[], scale: number, dx = 0, dy = 0): Point[] {
  return points.map(([x, y]) => [x * scale + dx, y * scale + dy] as Point);
}

function direction(a: Point, b: Point): Point {
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  return [(b[0] - a[0]) / length, (b[1] - a[1]) / length];
}

const normal = ([dx, dy]: Point): Point => [-dy, dx];
const along = (p: Point, d: Point, distance: number): Point => [p[0] + d[0] * distance, p[1] + d[1] * distance];

/**
 * The offset corners of one side at vertex `i`: a mitred corner, or a bevel of two points on the
 * outside of a sharp turn (so spikes never poke out of an acute angle).
 */
function sideAt(p: Point, dIn: Point, dOut: Point, half: number, side: 1 | -1): Point[] {
  const nIn = normal(dIn);
  const nOut = normal(dOut);
  const cross = dIn[0] * dOut[1] - dIn[1] * dOut[0];
  const sum: Point = [nIn[0] + nOut[0], nIn[1] + nOut[1]];
  const sumLength = Math.hypot(sum[0], sum[1]);
  if (Math.abs(cross) < EPSILON && sumLength > EPSILON) return [along(p, nIn, side * half)];
  if (sumLength < EPSILON) return [along(p, nIn, side * half), along(p, nOut, side * half)];
  const mitre: Point = [sum[0] / sumLength, sum[1] / sumLength];
  const length = half / (mitre[0] * nIn[0] + mitre[1] * nIn[1]);
  const inner = cross > 0 === (side === 1);
  if (inner || length <= 2 * half) return [along(p, mitre, side * Math.min(length, 10 * half))];
  return [along(p, nIn, side * half), along(p, nOut, side * half)];
}

function capPoints(p: Point, n: Point, half: number, fromSide: 1 | -1): Point[] {
  // Half a turn round the end, from one side of the line to the other, through its far end.
  const start = Math.atan2(n[1], n[0]) / DEG + (fromSide === 1 ? 0 : 180);
  return arc(p[0], p[1], half, start, start - 180).slice(1, -1);
}

export interface StrokeOptions {
  closed?: boolean;
  /** Round ends by default; "butt" ends the outline square at the end points. */
  cap?: 'round' | 'butt';
  /** Wind the outline the other way, so it cuts the line out of a filled shape of the same path. */
  cutOut?: boolean;
}

/** The filled outline of a line of the given width along the given centre line. */
export function stroke(centre: readonly Point[], width: number, options: StrokeOptions = {}): string {
  const closed = options.closed ?? false;
  const points = dedupe(centre, closed);
  const n = points.length;
  if (n < 2) return '';
  const half = width / 2;
  const left: Point[] = [];
  const right: Point[] = [];
  for (let i = 0; i < n; i++) {
    const p = points[i];
    const hasIn = closed || i > 0;
    const hasOut = closed || i < n - 1;
    const dIn = hasIn ? direction(points[(i - 1 + n) % n], p) : direction(p, points[i + 1]);
    const dOut = hasOut ? direction(p, points[(i + 1) % n]) : dIn;
    left.push(...sideAt(p, dIn, dOut, half, 1));
    right.push(...sideAt(p, dIn, dOut, half, -1));
  }
  if (closed) {
    const [outer, inner] = Math.abs(signedArea(left)) >= Math.abs(signedArea(right)) ? [left, right] : [right, left];
    const cutOut = options.cutOut ?? false;
    return loop(outer, !cutOut) + loop(inner, cutOut);
  }
  const round = (options.cap ?? 'round') === 'round';
  const startNormal = normal(direction(points[0], points[1]));
  const endNormal = normal(direction(points[n - 2], points[n - 1]));
  const outline = [
    ...left,
    ...(round ? capPoints(points[n - 1], endNormal, half, 1) : []),
    ...right.reverse(),
    ...(round ? capPoints(points[0], startNormal, half, -1) : []),
  ];
  return loop(outline, !(options.cutOut ?? false));
}

/** A straight line with round ends. */
export function bar(from: Point, to: Point, width: number): string {
  return stroke([from, to], width);
}

export function disc(cx: number, cy: number, r: number): string {
  return fill(circlePoints(cx, cy, r));
}

/** A circle drawn as a line of the given width centred on radius `r`. */
export function ring(cx: number, cy: number, r: number, width: number): string {
  return stroke(circlePoints(cx, cy, r), width, { closed: true });
}

/** A rounded rectangle drawn as a line of the given width centred on its edge. */
export function frame(x: number, y: number, w: number, h: number, radius: number, width: number): string {
  return stroke(roundRectPoints(x, y, w, h, radius), width, { closed: true });
}

/** Splits a line into short steps, so parts of it can be cut away precisely. */
export function densify(points: readonly Point[], closed = false, step = 0.1): Point[] {
  const out: Point[] = [];
  const count = closed ? points.length : points.length - 1;
  for (let i = 0; i < count; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    const pieces = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / step));
    for (let s = 0; s < pieces; s++) {
      out.push([a[0] + ((b[0] - a[0]) * s) / pieces, a[1] + ((b[1] - a[1]) * s) / pieces]);
    }
  }
  if (!closed) out.push(points[points.length - 1]);
  return out;
}

export type Region = (p: Point) => boolean;

/**
 * The pieces of a line that stay outside the given regions: a line broken where another shape
 * passes over it or sits in front of it.
 */
export function cutAway(points: readonly Point[], regions: readonly Region[], closed = false): Point[][] {
  const dense = densify(points, closed);
  const removed = (p: Point) => regions.some(region => region(p));
  let start = 0;
  if (closed) {
    const firstRemoved = dense.findIndex(removed);
    if (firstRemoved < 0) return [[...dense, dense[0]]];
    start = firstRemoved;
  }
  const ordered = closed ? [...dense.slice(start), ...dense.slice(0, start + 1)] : dense;
  const pieces: Point[][] = [];
  let current: Point[] = [];
  for (const p of ordered) {
    if (removed(p)) {
      if (current.length > 1) pieces.push(current);
      current = [];
    } else {
      current.push(p);
    }
  }
  if (current.length > 1) pieces.push(current);
  return pieces;
}

export const nearSegment =
  (a: Point, b: Point, distance: number): Region =>
  p => {
    const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
    const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy)) < distance;
  };

export const insideCircle =
  (cx: number, cy: number, r: number): Region =>
  p =>
    Math.hypot(p[0] - cx, p[1] - cy) < r;

export const insideRect =
  (x: number, y: number, w: number, h: number): Region =>
  p =>
    p[0] > x && p[0] < x + w && p[1] > y && p[1] < y + h;

export const insidePolygon =
  (polygon: readonly Point[]): Region =>
  p => {
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const [xi, yi] = polygon[i];
      const [xj, yj] = polygon[j];
      if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

const numbersOf = (text: string) => text.match(/-?\d*\.?\d+(?:e-?\d+)?/gi)?.map(Number) ?? [];

/**
 * Every point of path data built here, for bounds checks: the absolute points of its M, L and Z
 * commands, and of the relative `m` and `l` of prepared paths (`scripts/prepareIconPaths.ts`).
 */
export function pathPoints(d: string): Point[] {
  const points: Point[] = [];
  if (!/^[MLZmlz\d\s.,e-]*$/.test(d) || !/[ml]/.test(d)) {
    const numbers = numbersOf(d);
    for (let i = 0; i + 1 < numbers.length; i += 2) points.push([numbers[i], numbers[i + 1]]);
    return points;
  }
  let at: Point = [0, 0];
  let start: Point = [0, 0];
  for (const [, command, operands] of d.matchAll(/([MLZmlz])([^MLZmlz]*)/g)) {
    const numbers = numbersOf(operands);
    if (command === 'Z' || command === 'z') {
      at = start;
      continue;
    }
    for (let i = 0; i + 1 < numbers.length; i += 2) {
      const relative = command === 'm' || command === 'l';
      at = relative ? [at[0] + numbers[i], at[1] + numbers[i + 1]] : [numbers[i], numbers[i + 1]];
      if (i === 0 && (command === 'M' || command === 'm')) start = at;
      points.push(at);
    }
  }
  return points;
}
