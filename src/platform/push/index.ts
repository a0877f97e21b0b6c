import type { PushPort } from './types';

export type { ForegroundPushEvent, OpenedPushEvent, PushDeviceState, PushNotification, PushPort, SubscriptionChange } from './types';

// No push service reaches this build; the calls are accepted and do nothing.
export const push: PushPort = {
  setAppId: () => undefined,
  setLogLevel: () => undefined,
  setRequiresUserPrivacyConsent: () => undefined,
  getDeviceState: async () => null,
  promptForPushNotifications: async () => false,
  addSubscriptionObserver: () => () => undefined,
  setNotificationWillShowInForegroundHandler: () => undefined,
  setNotificationOpenedHandler: () => undefined,
};
