/// <reference lib="dom" />
import type { PushPort } from './types';

export type { ForegroundPushEvent, OpenedPushEvent, PushDeviceState, PushNotification, PushPort, SubscriptionChange } from './types';

// No push service runs in the browser: it has no device state, delivers no push, and its prompt is
// the page's own notification permission.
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
  addSubscriptionObserver: () => () => undefined,
  setNotificationWillShowInForegroundHandler: () => undefined,
  setNotificationOpenedHandler: () => undefined,
};
