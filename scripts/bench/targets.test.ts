/*
 * Checks, for each sample of figures, both the line returned for a figure and the entry it leaves
 * in the closing list, which `targetLine` fills and `printTargets` reads.
 */
import { printTargets, targetLine, TARGETS } from './targets';

test.each([
  ['a ratio at its limit meets it', TARGETS.firstFrame, [1.2], 'target ≤ 1.2×: met', 'met     first frame against the blank page  1.20× (≤ 1.2×)'],
  ['a ratio above it misses', TARGETS.deviceBundle, [6.01], 'target ≤ 5.5×: missed', "missed  Android release bundle against the template's blank app  6.01× (≤ 5.5×)"],
  ['a score counts its lowest run', TARGETS.lighthouseScore, [97, 94, 99], 'target ≥ 95: missed', 'missed  Lighthouse mobile score, every run  94 (≥ 95)'],
  [
    'a paint counts its slowest run',
    TARGETS.lighthouseLcp,
    [2100, 2480],
    'target ≤ 2500 ms: met',
    'met     Lighthouse mobile largest contentful paint, every run  2480 ms (≤ 2500 ms)',
  ],
])('%s', (_name, target, values, line, listed) => {
  expect(targetLine(target, ...values)).toBe(line);
  const lines: string[] = [];
  printTargets(line => lines.push(line));
  // The module's list still holds the earlier cases' figures, so only the last line belongs to
  // this case; `trim` drops its indent.
  expect(lines.at(-1)?.trim()).toBe(listed);
});
