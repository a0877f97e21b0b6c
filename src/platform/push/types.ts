/** The push service's view of this device, as the device registration reads it. */
export interface PushDeviceState {
  /** The push service's own id of this device (OneSignal's player id). */
  userId: string | null;
  /** The messaging token the push service holds. */
  pushToken: string | null;
  hasNotificationPermission: boolean;
}

/** The push service (OneSignal-style). Grows with the start-up and arrival handlers. */
export interface PushPort {
  setAppId(appId: string): void;
  setLogLevel(logLevel: number, visualLevel: number): void;
  setRequiresUserPrivacyConsent(required: boolean): void;
  /** Null while the service knows no state of this device. */
  getDeviceState(): Promise<PushDeviceState | null>;
  /** Shows the service's permission prompt; answers whether the user accepted. Rejects on a service error. */
  promptForPushNotifications(): Promise<boolean>;
}
