import { Platform } from 'react-native';
import { navigationService, type NavigationService } from '@/core/navigation';
import {
  localNotifications as platformLocalNotifications,
  type LocalNotificationEvent,
  type LocalNotificationRequest,
  type LocalNotificationsPort,
} from '@/platform/localNotifications';
import { routeToChat } from './notificationSteps';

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

/** How often a tap that came before the navigation looks again for a current route. */
export const ROUTE_CHECK_INTERVAL = 1500;

/** Runs `then` once the navigation reports a current route, looking again every 1500 ms without limit. */
export function checkIfRouteAvailable(navigation: NavigationService, then: () => void): void {
  if (navigation.getCurrentRoute()) then();
  else setTimeout(() => checkIfRouteAvailable(navigation, then), ROUTE_CHECK_INTERVAL);
}

/** A tapped local notification as the tap handler reads it. */
export interface OpenedNotification {
  data?: Record<string, unknown>;
}

/** Opens the chat a tapped local notification belongs to, once a route is current. */
export function onOpenNotification(notification: OpenedNotification, navigation: NavigationService = navigationService): void {
  checkIfRouteAvailable(navigation, () => routeToChat(navigation, notification.data?.chat_id));
}

type NotificationOs = 'android' | 'ios';

/** The one manager of the app's local notifications. It keeps no state of its own. */
export class NotificationManager {
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly port: LocalNotificationsPort,
    // The browser takes the Android road.
    private readonly os: NotificationOs = Platform.OS === 'ios' ? 'ios' : 'android',
  ) {}

  /** Registers the platform's handlers; `onOpen` receives each tapped notification. */
  configure(onOpen: (notification: OpenedNotification) => void): void {
    this.unsubscribe?.();
    const handle =
      this.os === 'ios'
        ? (event: LocalNotificationEvent) => onOpen({ data: event.data })
        : // Only taps count, and only on notifications the app raised, which carry their message in the
          // expanded text. Nothing is posted in answer: an answer would itself arrive as an event.
          (event: LocalNotificationEvent) => {
            if (event.userInteraction && event.bigText) onOpen({ data: event.data });
          };
    this.unsubscribe = this.port.onEvent(handle);
    // iOS asks for notification permission here, at start; the answer changes nothing here.
    if (this.os === 'ios') this.port.requestPermissions().catch(() => false);
  }

  /** Presents the notification at once. */
  showNotifications(content: LocalNotificationContent): void {
    this.port.post(buildLocalNotification(content));
  }

  cancelAllLocalNotification(): void {
    this.port.cancelAll();
  }
}

export const notificationManager = new NotificationManager(platformLocalNotifications);
notificationManager.configure(notification => onOpenNotification(notification));

/** A chat message or rating request raised while the app is open: with sound and vibration. */
export function onPushSendNotification(port: LocalNotificationsPort, { title, message, data }: Pick<LocalNotificationContent, 'title' | 'message' | 'data'>): void {
  port.post(buildLocalNotification({ title, message, data, options: { soundName: 'default', playSound: true, vibrate: true } }));
}
