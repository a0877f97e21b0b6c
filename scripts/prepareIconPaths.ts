/**
 * Writes the path data of the icons the first screens draw (the Home header and banners, the tab bar,
 * the chat's controls) as plain strings: each folder's `paths.ts` holds what its `drawings.ts`
 * computes with the geometry builders, so that the app does not compute it at start-up. Run it after
 * changing a drawing:
 *
 *     node_modules/.bin/tsx scripts/prepareIconPaths.ts
 *
 * `src/ui/icons/paths.test.ts` checks that each prepared file still equals its drawings.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PREPARED_FOLDERS = ['home', 'tabs', 'chat'] as const;

/** A drawing's path data: one path, several, or named parts of a scene. */
export type PathData = string | readonly string[] | { readonly [part: string]: string | readonly string[] };

const isPaths = (value: unknown): value is readonly string[] => Array.isArray(value) && value.every(entry => typeof entry === 'string');
const isPathData = (value: unknown): value is PathData =>
  typeof value === 'string' ||
  isPaths(value) ||
  (typeof value === 'object' && value !== null && Object.values(value).every(part => typeof part === 'string' || isPaths(part)));

/** The exports of a drawings module that are path data, by name; its builders (functions) are left out. */
export function pathDataOf(module: Record<string, unknown>): Record<string, PathData> {
  return Object.fromEntries(Object.entries(module).filter((entry): entry is [string, PathData] => isPathData(entry[1])));
}

type Loop = [number, number][];

/** The loops of path data made of M, L and Z commands with absolute coordinates, as the builders write it. */
export function loopsOf(d: string): Loop[] {
  return d
    .split(/[Zz]/)
    .map(part => part.trim())
    .filter(Boolean)
    .map(part =>
      part
        .replace(/^M/, '')
        .split('L')
        .map(
          pair =>
            pair
              .trim()
              .split(/[\s,]+/)
              .map(Number) as [number, number],
        ),
    );
}

/** Twice the signed area of a loop; its sign is its winding, which the non-zero fill rule reads. */
export const windingOf = (loop: Loop) => loop.reduce((sum, [x0, y0], i) => sum + x0 * loop[(i + 1) % loop.length][1] - loop[(i + 1) % loop.length][0] * y0, 0);

/** The box a path's points fill: rounding keeps every point inside it, and so inside the icon's canvas. */
interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}
const boxOf = (loops: Loop[]): Box => {
  const points = loops.flat();
  return {
    minX: Math.min(...points.map(([x]) => x)),
    minY: Math.min(...points.map(([, y]) => y)),
    maxX: Math.max(...points.map(([x]) => x)),
    maxY: Math.max(...points.map(([, y]) => y)),
  };
};

/** A loop in units of 10^-digits, inside `box`, without the points that rounding made repeats. */
function rounded(loop: Loop, digits: number, box: Box): Loop {
  const scale = 10 ** digits;
  const snap = (value: number, min: number, max: number) => Math.min(Math.floor(max * scale + 1e-9), Math.max(Math.ceil(min * scale - 1e-9), Math.round(value * scale)));
  const kept: Loop = [];
  for (const [x, y] of loop) {
    const point: [number, number] = [snap(x, box.minX, box.maxX), snap(y, box.minY, box.maxY)];
    const last = kept[kept.length - 1];
    if (!last || last[0] !== point[0] || last[1] !== point[1]) kept.push(point);
  }
  while (kept.length > 1 && kept[0][0] === kept[kept.length - 1][0] && kept[0][1] === kept[kept.length - 1][1]) kept.pop();
  return kept;
}

/**
 * One loop as compact path data: its first point absolute, then relative steps ("M x yl dx dy … z"),
 * to a tenth of a unit (a tenth of a pixel or less at the icons' sizes; at the edge of the path's box,
 * the step inward) unless that would flatten the
 * loop or turn its winding, then to a hundredth, then to a thousandth as built.
 */
function compactLoop(loop: Loop, box: Box): string {
  const sign = Math.sign(windingOf(loop));
  const digits =
    [1, 2, 3].find(candidate => {
      const kept = rounded(loop, candidate, box);
      return kept.length >= 3 && Math.sign(windingOf(kept)) === sign;
    }) ?? 3;
  const kept = rounded(loop, digits, box);
  const scale = 10 ** digits;
  const number = (units: number) => String(units / scale);
  const [first, ...rest] = kept;
  const steps = rest.map(([x, y], i) => {
    const [px, py] = kept[i];
    return `${number(x - px)} ${number(y - py)}`;
  });
  return `M${number(first[0])} ${number(first[1])}${steps.length ? `l${steps.join(' ')}` : ''}z`;
}

/** Path data of absolute M, L and Z commands in the compact form the prepared files hold. */
export function compactPath(d: string): string {
  const loops = loopsOf(d);
  const box = boxOf(loops);
  return loops.map(loop => compactLoop(loop, box)).join('');
}

/** Every path of a drawing's data, compacted, in the same shape. */
export function compactData(value: PathData): PathData {
  if (typeof value === 'string') return compactPath(value);
  if (isPaths(value)) return value.map(compactPath);
  return Object.fromEntries(Object.entries(value).map(([part, paths]) => [part, typeof paths === 'string' ? compactPath(paths) : paths.map(compactPath)]));
}

export function preparedSource(data: Record<string, PathData>): string {
  const lines = Object.entries(data)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, value]) => `export const ${name} = ${JSON.stringify(compactData(value))}${typeof value === 'string' ? '' : ' as const'};`);
  return [
    '// Written by scripts/prepareIconPaths.ts from ./drawings.ts: the path data computed once, not at start-up.',
    '// Do not edit: change the drawing and run the script again.',
    ...lines,
    '',
  ].join('\n');
}

async function main() {
  for (const folder of PREPARED_FOLDERS) {
    const base = join(__dirname, '../src/ui/icons', folder);
    const drawings = (await import(join(base, 'drawings.ts'))) as Record<string, unknown>;
    writeFileSync(join(base, 'paths.ts'), preparedSource(pathDataOf(drawings)));
    console.log(`src/ui/icons/${folder}/paths.ts: ${Object.keys(pathDataOf(drawings)).length} drawings`);
  }
}

if (require.main === module) {
  main().catch(error => {
    console.error(error);
    process.exit(1);
  });
}
