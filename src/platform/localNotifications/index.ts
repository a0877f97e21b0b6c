import type { LocalNotificationsPort } from './types';

export type { LocalNotificationRequest, LocalNotificationsPort, NotificationChannel } from './types';

// Channels exist on Android only; elsewhere the creation reports that nothing was created. Node
// has no tray to post to.
export const localNotifications: LocalNotificationsPort = {
  createChannel: async () => false,
  post: () => undefined,
};
