import { Platform } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { compareToDepth } from './compare';
import type { StoreVersionPort } from './types';

export type { StoreIds, StoreVersionPort, UpdateNeed } from './types';

/**
 * Store pages by their public addresses; the browser build takes the Android store's. The running
 * version is the installed build's own (the device's, or the browser build's package version).
 */
export function createStoreVersion(runningVersion: () => string, os: string): StoreVersionPort {
  return {
    getCurrentVersion: runningVersion,
    getStoreUrl: async ({ appID, appName }) =>
      os === 'ios' ? `https://apps.apple.com/app/id${encodeURIComponent(appID)}` : `https://play.google.com/store/apps/details?id=${encodeURIComponent(appName)}`,
    needUpdate: async ({ depth, currentVersion, latestVersion }) => compareToDepth(currentVersion, latestVersion, depth),
  };
}

export const storeVersion: StoreVersionPort = createStoreVersion(() => deviceInfo.getVersion(), Platform.OS);
