import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { guessTimeZone } from './shared';
import type { DeviceInfoPort } from './types';

export type { DeviceInfoPort } from './types';

type DeviceInfoLibrary = Pick<typeof DeviceInfo, 'getDeviceType' | 'getUserAgent' | 'getUniqueId' | 'getVersion'>;

export function createDeviceInfo(library: DeviceInfoLibrary, os: 'android' | 'ios'): DeviceInfoPort {
  return {
    os,
    getDeviceType: () => library.getDeviceType() || 'unknown',
    async getUserAgent() {
      try {
        return await library.getUserAgent();
      } catch {
        // The system web view can be missing or updating (Android): the registration still goes out.
        return `Sulvaron/${library.getVersion()} (${os})`;
      }
    },
    getUniqueId: () => library.getUniqueId(),
    // The installed build's own version (the store's), not package.json's.
    getVersion: () => library.getVersion(),
    guessTimeZone,
  };
}

export const deviceInfo: DeviceInfoPort = createDeviceInfo(DeviceInfo, Platform.OS === 'ios' ? 'ios' : 'android');
