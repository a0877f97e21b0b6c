/**
 * What a built chunk holds, from its source map: the bytes of minified code that each package or
 * source folder contributes.
 */
import { decode } from '@jridgewell/sourcemap-codec';

export interface SourceMapFile {
  sources: (string | null)[];
  mappings: string;
}

export const UNMAPPED = '(unmapped)';

/**
 * The group a source belongs to: a package by its name ("react-dom", "@react-navigation/native"),
 * our own code by its first two folders under src ("src/ui/strings", "src/features/auth"), any other
 * source by its path.
 */
export function sourceGroup(source: string): string {
  const path = source.replace(/\\/g, '/');
  const inPackage = path.lastIndexOf('node_modules/');
  if (inPackage >= 0) {
    const [scope, name] = path.slice(inPackage + 'node_modules/'.length).split('/');
    return scope.startsWith('@') && name ? `${scope}/${name}` : scope;
  }
  const inSource = path.match(/(?:^|\/)src\/(.*)$/);
  if (inSource) {
    const folders = inSource[1].split('/').slice(0, -1).slice(0, 2);
    return ['src', ...folders].join('/');
  }
  return path.replace(/^(\.\.\/)+/, '');
}

/**
 * Walks the code of each group: each mapped segment runs to the next one on its line; code before a
 * line's first segment, a line's end, or a segment without a source, is unmapped.
 */
function eachSegment(code: string, map: SourceMapFile, visit: (group: string, from: number, to: number) => void) {
  const groups = map.sources.map(source => (source === null ? UNMAPPED : sourceGroup(source)));
  const lines = code.split('\n');
  const mappings = decode(map.mappings);
  let lineStart = 0;
  lines.forEach((line, index) => {
    const segments = mappings[index] ?? [];
    visit(UNMAPPED, lineStart, lineStart + (segments[0]?.[0] ?? line.length));
    if (index < lines.length - 1) visit(UNMAPPED, lineStart + line.length, lineStart + line.length + 1);
    segments.forEach((segment, at) => {
      visit(segment.length > 1 ? groups[segment[1]!] : UNMAPPED, lineStart + segment[0], lineStart + (segments[at + 1]?.[0] ?? line.length));
    });
    lineStart += line.length + 1;
  });
}

const addTo = (totals: Map<string, number>, group: string, bytes: number) => {
  if (bytes > 0) totals.set(group, (totals.get(group) ?? 0) + bytes);
};

/** The UTF-8 bytes of `code` by group (see `eachSegment`). */
export function bytesByGroup(code: string, map: SourceMapFile): Map<string, number> {
  const totals = new Map<string, number>();
  eachSegment(code, map, (group, from, to) => addTo(totals, group, Buffer.byteLength(code.slice(from, to), 'utf8')));
  return totals;
}

/** A block of a script as Chromium's precise coverage reports it: UTF-16 offsets, and how often it ran. */
export interface CoveredRange {
  startOffset: number;
  endOffset: number;
  count: number;
}

/** The UTF-8 length of one UTF-16 unit: a surrogate counts half of its pair's four bytes. */
function utf8Length(unit: number): number {
  if (unit < 0x80) return 1;
  if (unit < 0x800) return 2;
  return unit >= 0xd800 && unit <= 0xdfff ? 2 : 3;
}

/**
 * The UTF-8 bytes of `code` by group that never ran, by the script's block coverage: each range says
 * how often its code ran, a block inside a function over the function's own count. Code no range
 * covers counts as not run.
 */
export function unrunBytesByGroup(code: string, map: SourceMapFile, ranges: readonly CoveredRange[]): Map<string, number> {
  const counts = new Int32Array(code.length);
  // Outer ranges first, so that each block paints over the function it is in.
  const ordered = [...ranges].sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const range of ordered) counts.fill(range.count, range.startOffset, range.endOffset);
  const totals = new Map<string, number>();
  eachSegment(code, map, (group, from, to) => {
    let bytes = 0;
    for (let at = from; at < to; at++) if (counts[at] === 0) bytes += utf8Length(code.charCodeAt(at));
    addTo(totals, group, bytes);
  });
  return totals;
}

/** The `count` largest groups, largest first. */
export function largestGroups(totals: Map<string, number>, count: number): [string, number][] {
  return [...totals].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).slice(0, count);
}
