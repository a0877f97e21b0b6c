import type { LocalNotificationsPort } from './types';

export type { LocalNotificationsPort, NotificationChannel } from './types';

// Channels exist on Android only; elsewhere the creation reports that nothing was created.
export const localNotifications: LocalNotificationsPort = {
  createChannel: async () => false,
};
