/*
 * Adapts the OneSignal SDK to the push port and exports one instance built on the real SDK. The
 * library comes in as a parameter, so an object with the narrower `PushLibrary` shape can take its
 * place. Settings pass straight through, while SDK events are reshaped before they reach the app's
 * callbacks. The closure remembers the current foreground and click listeners, because the SDK
 * adds listeners where the port promises to replace them.
 */
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';
import type { PushData } from '@/core/types/records';
import type { PushNotification, PushPort, SubscriptionChange } from './types';

export type { ForegroundPushEvent, OpenedPushEvent, PushDeviceState, PushNotification, PushPort, SubscriptionChange } from './types';

/**
 * Typed from the SDK itself and cut down to the members used here, so a changed SDK signature
 * shows up as a type error in the adapter.
 */
type PushLibrary = {
  initialize: (typeof OneSignal)['initialize'];
  setConsentRequired: (typeof OneSignal)['setConsentRequired'];
  Debug: Pick<(typeof OneSignal)['Debug'], 'setLogLevel' | 'setAlertLevel'>;
  User: { pushSubscription: Pick<(typeof OneSignal)['User']['pushSubscription'], 'addEventListener' | 'removeEventListener' | 'getIdAsync' | 'getTokenAsync'> };
  Notifications: Pick<(typeof OneSignal)['Notifications'], 'getPermissionAsync' | 'requestPermission' | 'addEventListener' | 'removeEventListener'>;
};

/** The SDK's notification in the port's shape; the rest of what it carries rides along. */
function notificationOf(notification: OSNotification): PushNotification {
  return {
    ...notification,
    notificationId: notification.notificationId,
    additionalData: notification.additionalData as PushData | undefined,
    title: notification.title,
    body: notification.body,
  };
}

/**
 * The push service's SDK behind the port's older shape: the app id starts it, the device state is the
 * push subscription, and a push in the foreground is held until the app completes it (shown when handed
 * back, else dropped).
 */
export function createPush(library: PushLibrary): PushPort {
  // Removing a listener takes the same function that was added, so the wrappers are kept and not
  // just the app's handlers.
  let foreground: ((event: NotificationWillDisplayEvent) => void) | null = null;
  let opened: ((event: NotificationClickEvent) => void) | null = null;
  return {
    setAppId: appId => library.initialize(appId),
    setLogLevel: (logLevel, visualLevel) => {
      library.Debug.setLogLevel(logLevel);
      library.Debug.setAlertLevel(visualLevel);
    },
    setRequiresUserPrivacyConsent: required => library.setConsentRequired(required),
    async getDeviceState() {
      // The three lookups run side by side; if one rejects, the whole call rejects.
      const [userId, pushToken, hasNotificationPermission] = await Promise.all([
        library.User.pushSubscription.getIdAsync(),
        library.User.pushSubscription.getTokenAsync(),
        library.Notifications.getPermissionAsync(),
      ]);
      // Null needs both to be missing: an id whose token has not arrived yet still gives a state,
      // with `pushToken` null.
      if (!userId && !pushToken) return null;
      return { userId, pushToken, hasNotificationPermission };
    },
    promptForPushNotifications: () => library.Notifications.requestPermission(false),
    addSubscriptionObserver(observer) {
      // Each call makes its own wrapper, so the returned function ends exactly this subscription,
      // even when the same observer was added twice.
      const listener = ({ current }: PushSubscriptionChangedState) => {
        const change: SubscriptionChange = { to: { userId: current.id ?? null, pushToken: current.token ?? null, isSubscribed: current.optedIn } };
        observer(change);
      };
      library.User.pushSubscription.addEventListener('change', listener);
      return () => library.User.pushSubscription.removeEventListener('change', listener);
    },
    setNotificationWillShowInForegroundHandler(handler) {
      // Without the removal, the earlier handler would go on running beside the new one for the
      // same push.
      if (foreground) library.Notifications.removeEventListener('foregroundWillDisplay', foreground);
      foreground = event => {
        // The SDK shows the push itself unless told otherwise: the app decides.
        event.preventDefault();
        // `display` is called on the event's own notification, not on the copy handed back. The
        // argument only says whether to show the push, so edits the app makes to the copy do not
        // change what appears.
        handler({ notification: notificationOf(event.getNotification()), complete: handedBack => handedBack && event.getNotification().display() });
      };
      library.Notifications.addEventListener('foregroundWillDisplay', foreground);
    },
    setNotificationOpenedHandler(handler) {
      if (opened) library.Notifications.removeEventListener('click', opened);
      opened = event => handler({ notification: notificationOf(event.notification), action: event.result });
      library.Notifications.addEventListener('click', opened);
    },
  };
}

export const push: PushPort = createPush(OneSignal);
