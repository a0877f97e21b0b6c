/// <reference lib="dom" />
import type { DeviceLocalePort } from './types';

export type { DeviceLocalePort } from './types';

/**
 * Asks the browser at each call; a missing language gives an empty text.
 */
export const deviceLocale: DeviceLocalePort = { getDeviceLocale: () => navigator.language ?? '' };
