/// <reference lib="dom" />
import { guessTimeZone, randomId } from './shared';
import type { DeviceInfoPort } from './types';

/** The app's version, which the browser build writes in at build time (a device reads its installed build's). */
declare const __APP_VERSION__: string | undefined;
export const webAppVersion = (): string => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0');

export type { DeviceInfoPort } from './types';

// The browser's stand-in for a device id: made once, kept in the page's own storage.
const ID_KEY = 'sulvaron.device-uuid';
let memoryId: string | null = null;

function installationId(): string {
  try {
    const held = window.localStorage.getItem(ID_KEY);
    if (held) return held;
    const made = randomId();
    window.localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    // Storage refused (private mode, a sandboxed frame): one id for this page's life.
    memoryId ??= randomId();
    return memoryId;
  }
}

function deviceType(userAgent: string): string {
  if (/iPad|Tablet/i.test(userAgent)) return 'Tablet';
  if (/Mobi|Android|iPhone/i.test(userAgent)) return 'Handset';
  return 'Desktop';
}

export const deviceInfo: DeviceInfoPort = {
  os: 'android',
  getDeviceType: () => deviceType(navigator.userAgent),
  getUserAgent: async () => navigator.userAgent,
  getUniqueId: async () => installationId(),
  getVersion: webAppVersion,
  guessTimeZone,
};
