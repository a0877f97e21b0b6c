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
 * The UTF-8 bytes of `code` by group: each mapped segment runs to the next one on its line; code
 * before a line's first segment, or in a segment without a source, is unmapped.
 */
export function bytesByGroup(code: string, map: SourceMapFile): Map<string, number> {
  const groups = map.sources.map(source => (source === null ? UNMAPPED : sourceGroup(source)));
  const totals = new Map<string, number>();
  const add = (group: string, text: string) => {
    const bytes = Buffer.byteLength(text, 'utf8');
    if (bytes > 0) totals.set(group, (totals.get(group) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mappings = decode(map.mappings);
  lines.forEach((line, index) => {
    const segments = mappings[index] ?? [];
    add(UNMAPPED, line.slice(0, segments[0]?.[0] ?? line.length) + (index < lines.length - 1 ? '\n' : ''));
    segments.forEach((segment, at) => {
      const text = line.slice(segment[0], segments[at + 1]?.[0] ?? line.length);
      add(segment.length > 1 ? groups[segment[1]!] : UNMAPPED, text);
    });
  });
  return totals;
}

/** The `count` largest groups, largest first. */
export function largestGroups(totals: Map<string, number>, count: number): [string, number][] {
  return [...totals].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).slice(0, count);
}
