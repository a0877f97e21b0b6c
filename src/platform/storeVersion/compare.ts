/*
 * Decides whether an update is required: the first part that differs within the depth settles it,
 * and later parts are ignored.
 */
import type { UpdateNeed } from './types';

const parts = (version: string) => version.split('.').map(part => Number(part));

/** A required update: a newer version within the first `depth` parts. */
export function compareToDepth(currentVersion: string, latestVersion: string, depth: number): UpdateNeed | null {
  const current = parts(currentVersion);
  const latest = parts(latestVersion);
  if ([...current, ...latest].some(Number.isNaN)) return null;
  let isNeeded = false;
  for (let index = 0; index < depth; index++) {
    // A missing part counts as 0, so 1.2 equals 1.2.0 at depth 3.
    const a = current[index] ?? 0;
    const b = latest[index] ?? 0;
    if (a !== b) {
      isNeeded = b > a;
      break;
    }
  }
  return { isNeeded, currentVersion, latestVersion };
}
