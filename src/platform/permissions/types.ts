/** How the platform answers for one permission; the app tells only "granted" from the rest. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The platform's own permission names; which exist depends on the platform. */
export const PERMISSIONS = {
  android: {
    CAMERA: 'android.permission.CAMERA',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  },
  ios: {
    CAMERA: 'ios.permission.CAMERA',
    MICROPHONE: 'ios.permission.MICROPHONE',
    APP_TRACKING_TRANSPARENCY: 'ios.permission.APP_TRACKING_TRANSPARENCY',
  },
} as const;

type Values<T> = T[keyof T];
export type PermissionName = Values<(typeof PERMISSIONS)['android']> | Values<(typeof PERMISSIONS)['ios']>;

export type PermissionStatuses = Partial<Record<PermissionName, PermissionStatus>>;

/** The platform's tracking-consent states, in its own words. */
export type TrackingStatus = 'authorized' | 'denied' | 'unavailable' | 'restricted' | 'not-determined';

export interface PermissionsPort {
  /** Whose permission table applies; the browser build takes Android's. */
  os: 'android' | 'ios';
  /** The Android release number (13 for Android 13); null on iOS and where it is not known. */
  androidRelease: number | null;
  /** Several permissions in one call; the system shows nothing. */
  checkMultiple(names: PermissionName[]): Promise<PermissionStatuses>;
  /** Shows the system's dialogs for those not yet decided and answers the outcome of each. */
  requestMultiple(names: PermissionName[]): Promise<PermissionStatuses>;
  /** The notification permission as the system holds it. */
  checkNotifications(): Promise<PermissionStatus>;
  /** The app's own page of the system settings. */
  openSettings(): Promise<void>;
  /** The tracking consent as the system holds it ("unavailable" where the platform has none). */
  getTrackingStatus(): Promise<TrackingStatus>;
  /** Asks for tracking consent where it is not decided yet; answers the state afterwards. */
  requestTrackingPermission(): Promise<TrackingStatus>;
}
