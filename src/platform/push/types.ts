/** The push service (OneSignal-style). Grows with the start-up and arrival handlers. */
export interface PushPort {
  setAppId(appId: string): void;
  setLogLevel(logLevel: number, visualLevel: number): void;
  setRequiresUserPrivacyConsent(required: boolean): void;
}
