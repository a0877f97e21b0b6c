import type { LocalNotificationRequest, LocalNotificationsPort } from '@/platform/localNotifications';

export const notificationChannelId = 'notification-channel-id';
export const notificationChannelName = 'notification-channel-name';

export interface LocalNotificationOptions {
  icon?: string;
  vibrate?: boolean;
  vibration?: number;
  priority?: string;
  playSound?: boolean;
  soundName?: string;
}

export interface LocalNotificationContent {
  title: string;
  message?: string;
  data?: Record<string, unknown>;
  options?: LocalNotificationOptions;
}

/** The request every app-raised notification is posted as, on the app's one channel. */
export function buildLocalNotification({ title, message = '', data = {}, options = {} }: LocalNotificationContent): LocalNotificationRequest {
  return {
    title,
    message,
    // The Android tap handler routes only taps on notifications that carry their message here.
    bigText: message,
    subText: title ?? '',
    largeIcon: options.icon ?? 'ic_launcher',
    smallIcon: options.icon ?? 'ic_notification',
    autoCancel: true,
    vibrate: options.vibrate ?? false,
    vibration: options.vibration ?? 300,
    priority: options.priority ?? 'high',
    playSound: options.playSound ?? false,
    soundName: options.soundName ?? 'default',
    userInteraction: true,
    data,
    userInfo: data,
    channelId: notificationChannelId,
  };
}

/** A chat message or rating request raised while the app is open: with sound and vibration. */
export function onPushSendNotification(
  port: LocalNotificationsPort,
  { title, message, data }: Pick<LocalNotificationContent, 'title' | 'message' | 'data'>,
): void {
  port.post(buildLocalNotification({ title, message, data, options: { soundName: 'default', playSound: true, vibrate: true } }));
}
