/**
 * Self time by module of a CPU profile taken in Chromium (CDP's Profiler) of pages built with hidden
 * source maps: each sampled position is looked up in its chunk's map. Idle time and the benchmark
 * page's own code are left out.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';
import type { SourceMapFile } from '../chunkContents';

export interface PageProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

/** A package by its name, our own code by its file under src, the engine's entries by theirs. */
function moduleOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const inPackage = path.lastIndexOf('node_modules/');
  if (inPackage >= 0) {
    const [scope, name] = path.slice(inPackage + 'node_modules/'.length).split('/');
    return scope.startsWith('@') && name ? `${scope}/${name}` : scope;
  }
  return path.match(/(?:^|\/)((?:src|web|scripts)\/.*)$/)?.[1] ?? path.replace(/^(\.\.\/)+/, '');
}

export function pageSelfTimeByModule(profile: PageProfile, webRoot: string): [string, number][] {
  const maps = new Map<string, { sources: string[]; mappings: SourceMapMappings } | null>();
  const mapOf = (url: string) => {
    const path = new URL(url).pathname;
    if (!maps.has(path)) {
      const file = join(webRoot, `${path}.map`);
      const map = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as SourceMapFile) : null;
      maps.set(path, map ? { sources: map.sources.map(source => source ?? '(unmapped)'), mappings: decode(map.mappings) } : null);
    }
    return maps.get(path) ?? null;
  };
  const groupOf = ({ functionName, url, lineNumber, columnNumber }: PageProfile['nodes'][number]['callFrame']) => {
    if (!url) return functionName;
    const map = url.startsWith('http') ? mapOf(url) : null;
    if (!map) return new URL(url, 'http://page').pathname;
    const segments = map.mappings[lineNumber] ?? [];
    let found: number[] | undefined;
    for (const segment of segments) {
      if (segment[0] > columnNumber) break;
      found = segment;
    }
    return found && found.length > 1 ? moduleOf(map.sources[found[1]]) : '(unmapped)';
  };
  const nodes = new Map(profile.nodes.map(node => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const node = nodes.get(id);
    if (!node) return;
    const group = groupOf(node.callFrame);
    totals.set(group, (totals.get(group) ?? 0) + profile.timeDeltas[index] / 1000);
  });
  // The page's own harness (the profiler's start, the render counter) is the benchmark's, not the app's.
  const counted = ([group]: [string, number]) => group !== '(idle)' && group !== '(program)' && !group.startsWith('web/bench/');
  return [...totals.entries()].filter(counted).sort((a, b) => b[1] - a[1]);
}
