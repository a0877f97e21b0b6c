import { storedKeys } from '@/core/storage';
import { permissions } from '@/platform/permissions';
import { push } from '@/platform/push';
import { createPermissionService } from './PermissionService';

export { createPermissionService } from './PermissionService';

/** The operations over this build's ports, for screens and start-up; effect handlers build theirs from their dependencies. */
export const { getPermissionsForAudio, getPermissionsForCalling, getPermissionsForAgoraCalling, openAppSettings } = createPermissionService({
  permissions,
  push,
  storedKeys,
});
