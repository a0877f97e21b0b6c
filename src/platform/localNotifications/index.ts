import type { LocalNotificationsPort } from './types';

export type { LocalNotificationEvent, LocalNotificationRequest, LocalNotificationsPort, NotificationChannel } from './types';

// Channels exist on Android only; elsewhere the creation reports that nothing was created. Node
// has no tray to post to, and so no event to report.
export const localNotifications: LocalNotificationsPort = {
  createChannel: async () => false,
  post: () => undefined,
  onEvent: () => () => undefined,
  cancelAll: () => undefined,
  removeAllDelivered: () => undefined,
  requestPermissions: async () => false,
  setBadgeNumber: () => undefined,
};
