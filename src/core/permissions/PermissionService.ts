import type { StoredKeys } from '@/core/storage';
import { type PermissionName, type PermissionStatuses, type PermissionsPort } from '@/platform/permissions';
import type { PushDeviceState, PushPort } from '@/platform/push';
import { isOptionalPermission, permissionsForRoad, type PermissionRoad } from './roads';

export { PERMISSION_ROADS, permissionsForRoad, type PermissionRoad } from './roads';

export interface PermissionServicePorts {
  permissions: PermissionsPort;
  push: PushPort;
  storedKeys: StoredKeys;
}

/**
 * The one place that checks and requests device permissions: check first, request only what is
 * missing, answer a plain boolean. The callers own the messages.
 */
export function createPermissionService({ permissions, push, storedKeys }: PermissionServicePorts) {
  // Read at each use: the port answers for the running device.
  const forRoad = (road: PermissionRoad): PermissionName[] => permissionsForRoad(road, { os: permissions.os, androidRelease: permissions.androidRelease });

  const granted = (statuses: PermissionStatuses, name: PermissionName) => statuses[name] === 'granted';
  /** Granted at the check or by the request that followed it. */
  const eitherGranted = (checked: PermissionStatuses, requested: PermissionStatuses, name: PermissionName) => granted(checked, name) || granted(requested, name);

  const requestMissing = (list: PermissionName[], checked: PermissionStatuses) => permissions.requestMultiple(list.filter(name => !granted(checked, name)));

  /** The permissions a road cannot go on without. */
  const required = (list: PermissionName[]) => list.filter(name => !isOptionalPermission(name));
  /**
   * The road's optional permissions that a dialog could still give, asked on their own once the
   * required ones are in place; neither their answer nor a failure stops the road.
   */
  async function askOptional(list: PermissionName[], checked: PermissionStatuses): Promise<void> {
    const open = list.filter(name => isOptionalPermission(name) && !['granted', 'blocked', 'unavailable'].includes(checked[name] ?? 'denied'));
    if (open.length) await permissions.requestMultiple(open).catch(() => undefined);
  }

  /** An error of the permission service answers nothing, which every caller takes as a refusal. */
  async function guarded(run: () => Promise<boolean>): Promise<boolean | undefined> {
    try {
      return await run();
    } catch (error) {
      console.log('permission check failed', error);
      return undefined;
    }
  }

  /** Everything a road needs, asking only for what is missing; a road that needs nothing asks nothing. */
  async function checkOrRequestRoad(road: PermissionRoad): Promise<boolean> {
    const list = forRoad(road);
    if (list.length === 0) return true;
    try {
      const checked = await permissions.checkMultiple(list);
      if (list.every(name => granted(checked, name))) return true;
      const requested = await requestMissing(list, checked);
      return list.every(name => eitherGranted(checked, requested, name));
    } catch {
      return false;
    }
  }

  return {
    /** May a voice note be recorded: the microphone only, as the recording goes into the app's own folder. */
    getPermissionsForAudio: () =>
      guarded(async () => {
        const list = forRoad('voiceNote');
        const checked = await permissions.checkMultiple(list);
        if (list.every(name => granted(checked, name))) return true;
        const requested = await requestMissing(list, checked);
        return list.every(name => eitherGranted(checked, requested, name));
      }),

    /** May a video-room call be started or joined: camera and microphone; headsets are asked for beside them. */
    getPermissionsForCalling: () =>
      guarded(async () => {
        const list = forRoad('videoCall');
        const needed = required(list);
        const checked = await permissions.checkMultiple(list);
        if (needed.every(name => granted(checked, name))) {
          await askOptional(list, checked);
          return true;
        }
        const requested = await requestMissing(list, checked);
        return needed.every(name => eitherGranted(checked, requested, name));
      }),

    /**
     * May an Agora call be placed or answered: the microphone, and the camera for video. An incoming
     * call whose permissions were not in place beforehand is refused even when the user grants them
     * now: the caller ends that call. Headsets are asked for beside them and never refuse a call.
     */
    getPermissionsForAgoraCalling: (isVideoCall: boolean, isIncomingCall = false) =>
      guarded(async () => {
        const list = forRoad(isVideoCall ? 'videoCall' : 'audioCall');
        const needed = required(list);
        const allGranted = (statuses: PermissionStatuses) => needed.every(name => granted(statuses, name));
        const checked = await permissions.checkMultiple(list);
        if (allGranted(checked)) {
          await askOptional(list, checked);
          return true;
        }
        const requested = await permissions.requestMultiple(list);
        return isIncomingCall ? false : allGranted(requested);
      }),

    /** May a download be written where the person sees it: shared storage's write permission up to Android 9. */
    checkOrRequestExternalStorageWritePermission: () => checkOrRequestRoad('download'),

    areNotificationsEnabled: async (): Promise<boolean> => {
      try {
        return (await permissions.checkNotifications()) === 'granted';
      } catch {
        return false;
      }
    },

    /** The push service's prompt; the only operation that rejects, with the service's error. */
    askOneSignalPermission: (): Promise<boolean> => push.promptForPushNotifications(),

    getOneSignalDeviceState: (): Promise<PushDeviceState | null> => push.getDeviceState().catch(() => null),

    openAppSettings: (): Promise<void> => permissions.openSettings().catch(() => undefined),

    isAppPreviouslyInstalled: () => storedKeys.getItem('isAppAlreadyInstalled').catch(() => null),
    setIsAppPreviouslyInstalled: (value: string) => storedKeys.setItem('isAppAlreadyInstalled', value).catch(() => undefined),
    checkPreviouslyAskedForNotificationPermission: () => storedKeys.getItem('hasPrevioslyAskedForNotificationPermission').catch(() => null),
    setIsPrevioslyAskedForNotificationPermission: (value: string) => storedKeys.setItem('hasPrevioslyAskedForNotificationPermission', value).catch(() => undefined),
  };
}

export type PermissionService = ReturnType<typeof createPermissionService>;
