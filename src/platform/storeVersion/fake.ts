/*
 * An in-memory store version port that shares the real comparison, so only the running version and
 * the store address are made up.
 */
import { compareToDepth } from './compare';
import type { StoreVersionPort } from './types';

export interface FakeStoreVersion extends StoreVersionPort {
  version: string;
  storeUrl: string;
}

export function createFakeStoreVersion(options: { version?: string; storeUrl?: string } = {}): FakeStoreVersion {
  const fake: FakeStoreVersion = {
    version: options.version ?? '1.0.0',
    storeUrl: options.storeUrl ?? 'https://play.google.com/store/apps/details?id=com.sulvaron',
    // Read from `fake` at call time, so a test can change `version` midway.
    getCurrentVersion: () => fake.version,
    getStoreUrl: async () => fake.storeUrl,
    needUpdate: async ({ depth, currentVersion, latestVersion }) => compareToDepth(currentVersion, latestVersion, depth),
  };
  return fake;
}
