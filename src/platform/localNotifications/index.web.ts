/// <reference lib="dom" />
import type { LocalNotificationsPort } from './types';

export type { LocalNotificationRequest, LocalNotificationsPort, NotificationChannel } from './types';

/** The page's notifications stand in for the tray, where the user has allowed them; else nothing shows. */
export const localNotifications: LocalNotificationsPort = {
  createChannel: async () => false,
  post(request) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      new Notification(request.title, { body: request.bigText, data: request.data, silent: !request.playSound });
    } catch {
      // Some browsers allow notifications only from a service worker; the app goes on without one.
    }
  },
};
