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
    BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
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

/** Android's release number from its API level: 33 → 13, 28 → 9. Null when it is not known. */
export function androidReleaseOf(apiLevel: number | null): number | null {
  if (!apiLevel || apiLevel < 21) return null;
  if (apiLevel >= 33) return apiLevel - 20;
  const releases: Record<number, number> = { 21: 5, 22: 5, 23: 6, 24: 7, 25: 7, 26: 8, 27: 8, 28: 9, 29: 10, 30: 11, 31: 12, 32: 12 };
  return releases[apiLevel];
}
