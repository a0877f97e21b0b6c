import type { UpdateNeed } from './types';

const parts = (version: string, depth: number) =>
  Array.from({ length: depth }, (_, index) => Math.trunc(Number(version.split('.')[index] ?? 0)) || 0);

/** An update is required when the latest version is ahead within the first `depth` parts. */
export function compareToDepth(depth: number, currentVersion: string, latestVersion: string): UpdateNeed {
  const current = parts(currentVersion, depth);
  const latest = parts(latestVersion, depth);
  let isNeeded = false;
  for (let index = 0; index < depth; index++) {
    if (latest[index] !== current[index]) {
      isNeeded = latest[index] > current[index];
      break;
    }
  }
  return { isNeeded, currentVersion, latestVersion };
}
