import type { PermissionStatuses, PermissionsPort } from './types';

export { PERMISSIONS } from './types';
export type { PermissionName, PermissionStatus, PermissionStatuses, PermissionsPort, TrackingStatus } from './types';

// Node has no camera, microphone or notification service: everything is unavailable.
const unavailable = async (names: string[]) =>
  Object.fromEntries(names.map(name => [name, 'unavailable'])) as PermissionStatuses;

export const permissions: PermissionsPort = {
  os: 'android',
  androidRelease: null,
  checkMultiple: unavailable,
  requestMultiple: unavailable,
  checkNotifications: async () => 'unavailable',
  openSettings: async () => undefined,
  getTrackingStatus: async () => 'unavailable',
  requestTrackingPermission: async () => 'unavailable',
};
