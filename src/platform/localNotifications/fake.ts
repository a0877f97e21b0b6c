import type { LocalNotificationRequest, LocalNotificationsPort, NotificationChannel } from './types';

export function createFakeLocalNotifications(): LocalNotificationsPort & {
  channels: NotificationChannel[];
  posted: LocalNotificationRequest[];
} {
  const channels: NotificationChannel[] = [];
  const posted: LocalNotificationRequest[] = [];
  return {
    channels,
    posted,
    createChannel: async channel => {
      channels.push(channel);
      return true;
    },
    post: request => void posted.push(request),
  };
}
