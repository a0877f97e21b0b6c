import type { PushData } from '@/core/types/records';

/** The push service's view of this device, as the device registration reads it. */
export interface PushDeviceState {
  /** The push service's own id of this device (OneSignal's player id). */
  userId: string | null;
  /** The messaging token the push service holds. */
  pushToken: string | null;
  hasNotificationPermission: boolean;
}

/** One push as the service hands it to the app. */
export interface PushNotification {
  notificationId: string;
  additionalData?: PushData;
  title?: string;
  body?: string;
  [key: string]: unknown;
}

/** A push arriving while the app is in front; the service waits for `complete`. */
export interface ForegroundPushEvent {
  notification: PushNotification;
  /** Hands the notification back for the service to show, or, without one, shows nothing. */
  complete(notification?: PushNotification): void;
  [key: string]: unknown;
}

/** A push the user opened from the system tray. */
export interface OpenedPushEvent {
  notification: PushNotification;
  [key: string]: unknown;
}

/** A change of the device's push subscription. */
export interface SubscriptionChange {
  to: { userId?: string | null; [key: string]: unknown };
}

/** The push service (OneSignal-style). */
export interface PushPort {
  setAppId(appId: string): void;
  setLogLevel(logLevel: number, visualLevel: number): void;
  setRequiresUserPrivacyConsent(required: boolean): void;
  /** Null while the service knows no state of this device. */
  getDeviceState(): Promise<PushDeviceState | null>;
  /** Shows the service's permission prompt; answers whether the user accepted. Rejects on a service error. */
  promptForPushNotifications(): Promise<boolean>;
  addSubscriptionObserver(observer: (change: SubscriptionChange) => void): () => void;
  /** Replaces the previous foreground handler. */
  setNotificationWillShowInForegroundHandler(handler: (event: ForegroundPushEvent) => void): void;
  /** Replaces the previous opened handler. */
  setNotificationOpenedHandler(handler: (event: OpenedPushEvent) => void): void;
}
