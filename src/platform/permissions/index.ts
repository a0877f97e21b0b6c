/*
 * Adapts react-native-permissions to the app's `PermissionsPort` and exports one port built for
 * the running platform. Names go to the library unchanged, and its answers come back keyed by the
 * names asked for, with a missing one filled in as "unavailable". Tracking consent takes its own
 * path: one fixed iOS permission is checked or requested, and the status is translated into the
 * tracking vocabulary.
 */
import { Platform } from 'react-native';
import * as RNPermissions from 'react-native-permissions';
import { androidReleaseOf, PERMISSIONS, type PermissionName, type PermissionStatus, type PermissionStatuses, type PermissionsPort, type TrackingStatus } from './types';

export { androidReleaseOf, PERMISSIONS } from './types';
export type { PermissionName, PermissionStatus, PermissionStatuses, PermissionsPort, TrackingStatus } from './types';

type PermissionsLibrary = Pick<typeof RNPermissions, 'checkMultiple' | 'requestMultiple' | 'checkNotifications' | 'openSettings' | 'check' | 'request'>;
type Permission = Parameters<PermissionsLibrary['check']>[0];

/**
 * The tracking consent in the platform's own words. The library says "denied" while the dialog can still
 * be shown, "blocked" once the user (or a restriction) said no.
 */
function trackingOf(status: PermissionStatus): TrackingStatus {
  // "restricted" is never returned here; a restriction comes out as "denied", because the library
  // gives the same status for both.
  switch (status) {
    case 'granted':
    case 'limited':
      return 'authorized';
    case 'denied':
      return 'not-determined';
    case 'blocked':
      return 'denied';
    default:
      return 'unavailable';
  }
}

export function createPermissions(library: PermissionsLibrary, os: 'android' | 'ios', apiLevel: number | null): PermissionsPort {
  const tracking = PERMISSIONS.ios.APP_TRACKING_TRANSPARENCY as Permission;
  // The library answers for the names it was given; ours are the same strings.
  const asStatuses = (statuses: Record<string, PermissionStatus>, names: PermissionName[]): PermissionStatuses =>
    Object.fromEntries(names.map(name => [name, statuses[name] ?? 'unavailable']));
  return {
    os,
    androidRelease: os === 'android' ? androidReleaseOf(apiLevel) : null,
    checkMultiple: async names => asStatuses(await library.checkMultiple(names as Permission[]), names),
    // An empty list skips the library and resolves to an empty object.
    requestMultiple: async names => asStatuses(names.length ? await library.requestMultiple(names as Permission[]) : {}, names),
    checkNotifications: async () => (await library.checkNotifications()).status,
    openSettings: () => library.openSettings('application'),
    // Off iOS the library is not called at all, since the tracking permission is an iOS name.
    getTrackingStatus: async () => (os === 'ios' ? trackingOf(await library.check(tracking)) : 'unavailable'),
    requestTrackingPermission: async () => (os === 'ios' ? trackingOf(await library.request(tracking)) : 'unavailable'),
  };
}

/**
 * `Platform.Version` is the API level on Android, so 33 gives release 13. On iOS it is the system
 * version, so null is passed there.
 */
export const permissions: PermissionsPort = createPermissions(
  RNPermissions,
  Platform.OS === 'ios' ? 'ios' : 'android',
  Platform.OS === 'android' ? Number(Platform.Version) : null,
);
