import { PERMISSIONS, type PermissionName } from '../../platform/permissions/types';

/** Each road of the app that may need a device permission before it runs. */
export const PERMISSION_ROADS = ['voiceNote', 'picture', 'document', 'download', 'openLocalFile', 'audioCall', 'videoCall', 'notifications'] as const;
export type PermissionRoad = (typeof PERMISSION_ROADS)[number];

export interface PlatformRelease {
  os: 'android' | 'ios';
  /** The Android release number (13 for Android 13); null on iOS and where it is not known. */
  androidRelease: number | null;
}

/** The last Android release on which shared storage is written with a file path and the write permission. */
const LAST_RELEASE_WITH_SHARED_STORAGE_WRITES = 9;
/** The first Android release on which posting a notification is a runtime permission. */
const FIRST_RELEASE_WITH_NOTIFICATION_PERMISSION = 13;
/** The first Android release (API 31) on which reaching a paired Bluetooth headset is a runtime permission. */
const FIRST_RELEASE_WITH_BLUETOOTH_PERMISSION = 12;

const { CAMERA, RECORD_AUDIO, WRITE_EXTERNAL_STORAGE, POST_NOTIFICATIONS, BLUETOOTH_CONNECT } = PERMISSIONS.android;

/**
 * Asked with its road, which goes on without it: refused, a call keeps to the phone's own speaker and
 * microphone, since the in-call audio manager leaves Bluetooth headsets alone without it.
 */
const OPTIONAL_PERMISSIONS: ReadonlySet<PermissionName> = new Set([BLUETOOTH_CONNECT]);
export const isOptionalPermission = (name: PermissionName) => OPTIONAL_PERMISSIONS.has(name);

/**
 * The permissions a road asks for on the running platform version. Files the app writes in its own
 * folders (recordings, cached attachments, pictures taken for an upload) need none on any version; the
 * pickers go through the system's own pickers, which need none either. An unknown Android release is
 * taken as the newest, where fewer permissions exist: asking for one the platform cannot grant would
 * refuse the road every time.
 */
export function permissionsForRoad(road: PermissionRoad, platform: PlatformRelease): PermissionName[] {
  const android = platform.os === 'android';
  const release = platform.androidRelease ?? Number.POSITIVE_INFINITY;
  const microphone = android ? RECORD_AUDIO : PERMISSIONS.ios.MICROPHONE;
  const camera = android ? CAMERA : PERMISSIONS.ios.CAMERA;
  const headsets = android && release >= FIRST_RELEASE_WITH_BLUETOOTH_PERMISSION ? [BLUETOOTH_CONNECT] : [];
  switch (road) {
    case 'voiceNote':
      return [microphone];
    case 'audioCall':
      return [microphone, ...headsets];
    case 'videoCall':
      return [microphone, camera, ...headsets];
    case 'download':
      // From Android 10 a download goes to the public folder through the media store, which needs nothing.
      return android && release <= LAST_RELEASE_WITH_SHARED_STORAGE_WRITES ? [WRITE_EXTERNAL_STORAGE] : [];
    case 'notifications':
      // Asked through the notification settings call, not the list; named here for the manifest.
      return android && release >= FIRST_RELEASE_WITH_NOTIFICATION_PERMISSION ? [POST_NOTIFICATIONS] : [];
    case 'picture':
    case 'document':
    case 'openLocalFile':
      return [];
  }
}
