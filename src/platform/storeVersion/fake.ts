import { compareToDepth } from './compare';
import type { StoreVersionPort, UpdateNeed } from './types';

export function createFakeStoreVersion(currentVersion = '1.0.0') {
  const fake = {
    currentVersion,
    storeUrl: 'https://store.example/sulvaron',
    /** Overrides the comparison's answer; undefined compares for real. */
    answer: undefined as UpdateNeed | null | undefined,
    opened: [] as string[],
    getCurrentVersion: () => fake.currentVersion,
    getStoreUrl: async () => fake.storeUrl,
    needUpdate: async ({ depth, currentVersion: current, latestVersion }: { depth: number; currentVersion: string; latestVersion: string }) =>
      fake.answer === undefined ? compareToDepth(depth, current, latestVersion) : fake.answer,
    openStorePage: async (url: string) => void fake.opened.push(url),
  };
  return fake satisfies StoreVersionPort;
}
