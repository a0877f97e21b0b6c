import { Platform } from 'react-native';
import { APP_VERSION, guessTimeZone, randomId } from './shared';
import type { DeviceInfoPort } from './types';

export type { DeviceInfoPort } from './types';

// Node has no device: the id lasts for the process, the kind is unknown.
const processId = randomId();

export const deviceInfo: DeviceInfoPort = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  getDeviceType: () => 'unknown',
  getUserAgent: async () => `Sulvaron/${APP_VERSION} (${Platform.OS})`,
  getUniqueId: async () => processId,
  getVersion: () => APP_VERSION,
  guessTimeZone,
};
