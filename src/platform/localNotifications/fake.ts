import type { LocalNotificationsPort, NotificationChannel } from './types';

export function createFakeLocalNotifications(): LocalNotificationsPort & { channels: NotificationChannel[] } {
  const channels: NotificationChannel[] = [];
  return {
    channels,
    createChannel: async channel => {
      channels.push(channel);
      return true;
    },
  };
}
