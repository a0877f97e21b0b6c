import { Platform } from 'react-native';
import registration from '../../../package.json';
import { compareToDepth } from './compare';
import type { StoreVersionPort } from './types';

export type { StoreIds, StoreVersionPort, UpdateNeed } from './types';

/** Store pages by their public addresses; the browser build takes the Android store's. */
export const storeVersion: StoreVersionPort = {
  getCurrentVersion: () => registration.version,
  getStoreUrl: async ({ appID, appName }) =>
    Platform.OS === 'ios'
      ? `https://apps.apple.com/app/id${encodeURIComponent(appID)}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(appName)}`,
  needUpdate: async ({ depth, currentVersion, latestVersion }) => compareToDepth(currentVersion, latestVersion, depth),
};
