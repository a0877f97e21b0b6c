/// <reference lib="dom" />
import type { PushPort } from './types';

export type { PushDeviceState, PushPort } from './types';

// No push service runs in the browser: it has no device state, and its prompt is the page's own
// notification permission.
export const push: PushPort = {
  setAppId: () => undefined,
  setLogLevel: () => undefined,
  setRequiresUserPrivacyConsent: () => undefined,
  getDeviceState: async () => null,
  async promptForPushNotifications() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
};
