/*
 * Records channels, posted notifications, the badge and call counts in plain fields, with no
 * system behind them. Handlers sit in one set, and an emitted event or a tap on the last posted
 * notification calls them at once. Nothing is held for later, so an event played before a handler
 * is added is lost.
 */
import type { LocalNotificationEvent, LocalNotificationRequest, LocalNotificationsPort, NotificationChannel } from './types';

export interface FakeLocalNotifications extends LocalNotificationsPort {
  channels: NotificationChannel[];
  /**
   * In order of posting. Cancelling and clearing only raise their counters, so a tap afterwards
   * still finds the last request.
   */
  posted: LocalNotificationRequest[];
  badge: number;
  /** How many times the tray was cleared, and the app's own notifications cancelled. */
  cleared: number;
  cancelled: number;
  permissionRequests: number;
  /** Plays an event to the handlers, as the platform would. */
  emit(event: LocalNotificationEvent): void;
  /** The user taps the last posted notification. */
  tapLast(): void;
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const handlers = new Set<(event: LocalNotificationEvent) => void>();
  // The methods change this same object through its name, so a reader of its fields sees the
  // current values.
  const fake: FakeLocalNotifications = {
    channels: [],
    posted: [],
    badge: 0,
    cleared: 0,
    cancelled: 0,
    permissionRequests: 0,
    createChannel: async channel => {
      fake.channels.push(channel);
      return true;
    },
    post: request => void fake.posted.push(request),
    registerHeadlessHandlers: () => undefined,
    onEvent: handler => {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    cancelAll: () => void fake.cancelled++,
    removeAllDelivered: () => void fake.cleared++,
    requestPermissions: async () => {
      fake.permissionRequests++;
      return true;
    },
    setBadgeNumber: count => void (fake.badge = count),
    emit: event => handlers.forEach(handler => handler(event)),
    tapLast: () => {
      const last = fake.posted[fake.posted.length - 1];
      // With nothing posted a tap does nothing. The data is handed on as the same object, without
      // the adapter's trip through JSON.
      if (last) fake.emit({ userInteraction: true, bigText: last.bigText, data: last.data });
    },
  };
  return fake;
}
