import notifee, { AndroidImportance, AndroidStyle, AuthorizationStatus, EventType, type Event, type Notification } from '@notifee/react-native';
import { Platform } from 'react-native';
import type { LocalNotificationEvent, LocalNotificationsPort } from './types';

export type { LocalNotificationEvent, LocalNotificationRequest, LocalNotificationsPort, NotificationChannel } from './types';

type NotifeeLibrary = Pick<
  typeof notifee,
  | 'createChannel'
  | 'displayNotification'
  | 'onForegroundEvent'
  | 'onBackgroundEvent'
  | 'getInitialNotification'
  | 'cancelAllNotifications'
  | 'cancelDisplayedNotifications'
  | 'requestPermission'
  | 'setBadgeCount'
>;

/** Notifee keeps flat string data; the app's data travels as one JSON text beside the long text. */
const DATA_KEY = 'sulvaron';

function eventOf(notification: Notification | undefined, userInteraction: boolean): LocalNotificationEvent | null {
  const packed = notification?.data?.[DATA_KEY];
  // Not one of the app's own notifications (a push the push service showed): its service reports it.
  if (typeof packed !== 'string') return null;
  try {
    const { bigText, data } = JSON.parse(packed) as { bigText?: string; data?: Record<string, unknown> };
    return { userInteraction, bigText, data: data ?? {} };
  } catch {
    return null;
  }
}

const TAPS = new Set<EventType>([EventType.PRESS, EventType.ACTION_PRESS]);

export function createLocalNotifications(library: NotifeeLibrary, os: 'android' | 'ios'): LocalNotificationsPort {
  const handlers = new Set<(event: LocalNotificationEvent) => void>();
  let initialAsked = false;
  let headlessRegistered = false;
  /** Taps that came while no screen listened (the app was started for them): the first handler hears them. */
  let waiting: LocalNotificationEvent[] = [];
  /** Ids of the taps already reported: the one that opened the app also comes as its initial notification. */
  const reportedTaps = new Set<string>();
  const firstReport = (notification: Notification | undefined) => {
    if (!notification?.id) return true;
    if (reportedTaps.has(notification.id)) return false;
    reportedTaps.add(notification.id);
    return true;
  };
  const forward = ({ type, detail }: Event, to: Iterable<(event: LocalNotificationEvent) => void>) => {
    if (!TAPS.has(type) && type !== EventType.DELIVERED) return;
    const event = eventOf(detail.notification, TAPS.has(type));
    if (!event || (event.userInteraction && !firstReport(detail.notification))) return;
    for (const handler of to) handler(event);
  };

  return {
    registerHeadlessHandlers() {
      if (headlessRegistered) return;
      headlessRegistered = true;
      // A tap while the app is in the background, or closed (Android), arrives here, not in the foreground handler.
      library.onBackgroundEvent(async event => {
        if (handlers.size > 0) forward(event, handlers);
        else forward(event, [heard => void (heard.userInteraction && waiting.push(heard))]);
      });
    },
    async createChannel({ channelId, channelName, importance }) {
      if (os !== 'android') return false;
      await library.createChannel({ id: channelId, name: channelName, importance: importance as AndroidImportance });
      return true;
    },
    post(request) {
      library
        .displayNotification({
          title: request.title,
          body: request.message,
          subtitle: request.subText,
          data: { [DATA_KEY]: JSON.stringify({ bigText: request.bigText, data: request.data }) },
          android: {
            channelId: request.channelId,
            smallIcon: request.smallIcon,
            largeIcon: request.largeIcon,
            autoCancel: request.autoCancel,
            importance: request.priority === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
            style: { type: AndroidStyle.BIGTEXT, text: request.bigText },
            pressAction: { id: 'default' },
            ...(request.vibrate ? { vibrationPattern: [request.vibration, request.vibration] } : {}),
            ...(request.playSound ? { sound: request.soundName } : {}),
          },
          ios: { sound: request.playSound ? request.soundName : undefined },
        })
        // A notification the system refuses (permission withdrawn) is not the caller's failure.
        .catch(error => console.log('local notification not shown', error));
    },
    onEvent(handler) {
      handlers.add(handler);
      const stop = library.onForegroundEvent(event => forward(event, [handler]));
      const held = waiting;
      waiting = [];
      held.forEach(event => handler(event));
      if (!initialAsked) {
        // The tap that started the app from a closed state comes once, to the first subscriber.
        initialAsked = true;
        library
          .getInitialNotification()
          .then(initial => {
            const event = eventOf(initial?.notification, true);
            if (event && firstReport(initial?.notification)) handler(event);
          })
          .catch(() => undefined);
      }
      return () => {
        handlers.delete(handler);
        stop();
      };
    },
    cancelAll: () => void library.cancelAllNotifications().catch(() => undefined),
    removeAllDelivered: () => void library.cancelDisplayedNotifications().catch(() => undefined),
    async requestPermissions() {
      const { authorizationStatus } = await library.requestPermission();
      return authorizationStatus === AuthorizationStatus.AUTHORIZED || authorizationStatus === AuthorizationStatus.PROVISIONAL;
    },
    setBadgeNumber: count => void library.setBadgeCount(count).catch(() => undefined),
  };
}

export const localNotifications: LocalNotificationsPort = createLocalNotifications(notifee, Platform.OS === 'ios' ? 'ios' : 'android');
