import { Linking, Platform } from 'react-native';
import { APP_VERSION } from '../deviceInfo/shared';
import { compareToDepth } from './compare';
import type { StoreVersionPort } from './types';

export type { StoreVersionPort, UpdateNeed } from './types';

// The browser build takes the Android store page, as it takes every Android branch.
export const storeVersion: StoreVersionPort = {
  getCurrentVersion: () => APP_VERSION,
  getStoreUrl: async ({ appID, appName }) =>
    Platform.OS === 'ios'
      ? `https://apps.apple.com/app/id${encodeURIComponent(appID)}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(appName)}`,
  needUpdate: async ({ depth, currentVersion, latestVersion }) => compareToDepth(depth, currentVersion, latestVersion),
  openStorePage: url => Linking.openURL(url),
};
