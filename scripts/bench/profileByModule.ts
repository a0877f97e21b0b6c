import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** A package ("rxjs"), or a source file of the app ("src/features/chat/slice/reducer.ts"). */
const groupOf = (path: string) => path.match(/^node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1] ?? path;

/**
 * Self time by module of a V8 CPU profile of an unminified bundle whose modules each open with a
 * "// path" line, largest first; the engine's own entries ("(garbage collector)") keep their names.
 */
export function selfTimeByModule(profileDir: string, bundleFile: string): [string, number][] {
  const file = readdirSync(profileDir).find(name => name.endsWith('.cpuprofile'));
  if (!file) return [];
  const profile = JSON.parse(readFileSync(join(profileDir, file), 'utf8')) as CpuProfile;
  const starts: number[] = [];
  const names: string[] = [];
  readFileSync(bundleFile, 'utf8')
    .split('\n')
    .forEach((line, index) => {
      const opened = line.match(/^\/\/ ((?:src|node_modules|scripts)\/\S+)$/);
      if (opened) {
        starts.push(index);
        names.push(groupOf(opened[1]));
      }
    });
  const moduleAt = (line: number) => {
    let low = 0;
    let high = starts.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (starts[middle] <= line) {
        found = middle;
        low = middle + 1;
      } else {
        high = middle - 1;
      }
    }
    return found < 0 ? '(bundle prelude)' : names[found];
  };
  const nodes = new Map(profile.nodes.map(node => [node.id, node]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const frame = nodes.get(id)?.callFrame;
    if (!frame) return;
    const group = frame.url.endsWith(bundleFile.split('/').pop() ?? '') ? moduleAt(frame.lineNumber) : frame.url ? 'node' : frame.functionName;
    totals.set(group, (totals.get(group) ?? 0) + profile.timeDeltas[index] / 1000);
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}
