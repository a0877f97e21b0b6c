import type { StoredKeys } from '@/core/storage';
import { PERMISSIONS, type PermissionName, type PermissionStatuses, type PermissionsPort } from '@/platform/permissions';
import type { PushDeviceState, PushPort } from '@/platform/push';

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
  const isAndroid = () => permissions.os === 'android';
  /** False on iOS, and where the Android release is not known. */
  const isAndroid13OrLater = () => isAndroid() && (permissions.androidRelease ?? 0) >= 13;
  const microphone = (): PermissionName => (isAndroid() ? PERMISSIONS.android.RECORD_AUDIO : PERMISSIONS.ios.MICROPHONE);
  const camera = (): PermissionName => (isAndroid() ? PERMISSIONS.android.CAMERA : PERMISSIONS.ios.CAMERA);

  const granted = (statuses: PermissionStatuses, name: PermissionName) => statuses[name] === 'granted';
  /** Granted at the check or by the request that followed it. */
  const eitherGranted = (checked: PermissionStatuses, requested: PermissionStatuses, name: PermissionName) =>
    granted(checked, name) || granted(requested, name);

  const requestMissing = (list: PermissionName[], checked: PermissionStatuses) =>
    permissions.requestMultiple(list.filter(name => !granted(checked, name)));

  /** An error of the permission service answers nothing, which every caller takes as a refusal. */
  async function guarded(run: () => Promise<boolean>): Promise<boolean | undefined> {
    try {
      return await run();
    } catch (error) {
      console.log('permission check failed', error);
      return undefined;
    }
  }

  async function checkOrRequestOne(androidName: PermissionName): Promise<boolean> {
    // Shared storage needs no permission on iOS: the app writes to its own documents folder.
    if (!isAndroid()) return true;
    try {
      const checked = await permissions.checkMultiple([androidName]);
      if (granted(checked, androidName)) return true;
      return granted(await permissions.requestMultiple([androidName]), androidName);
    } catch {
      return false;
    }
  }

  return {
    /** May a voice note be recorded: the microphone, and on Android below 13 also write storage. */
    getPermissionsForAudio: () =>
      guarded(async () => {
        const mic = microphone();
        const storage = PERMISSIONS.android.WRITE_EXTERNAL_STORAGE;
        const list = isAndroid() ? [mic, storage] : [mic];
        const checked = await permissions.checkMultiple(list);
        if (granted(checked, mic) && (isAndroid13OrLater() || !isAndroid() || granted(checked, storage))) return true;
        const requested = await requestMissing(list, checked);
        const micGranted = eitherGranted(checked, requested, mic);
        if (!isAndroid() || isAndroid13OrLater()) return micGranted;
        return micGranted && eitherGranted(checked, requested, storage);
      }),

    /** May a video-room call be started or joined: camera and microphone. */
    getPermissionsForCalling: () =>
      guarded(async () => {
        const list = [camera(), microphone()];
        const checked = await permissions.checkMultiple(list);
        if (list.every(name => granted(checked, name))) return true;
        const requested = await requestMissing(list, checked);
        return list.every(name => eitherGranted(checked, requested, name));
      }),

    /**
     * May an Agora call be placed or answered: the microphone, and the camera for video. An incoming
     * call whose permissions were not in place beforehand is refused even when the user grants them
     * now: the caller ends that call.
     */
    getPermissionsForAgoraCalling: (isVideoCall: boolean, isIncomingCall = false) =>
      guarded(async () => {
        const list = isVideoCall ? [microphone(), camera()] : [microphone()];
        const allGranted = (statuses: PermissionStatuses) => list.every(name => granted(statuses, name));
        const checked = await permissions.checkMultiple(list);
        if (allGranted(checked)) return true;
        const requested = await permissions.requestMultiple(list);
        return isIncomingCall ? false : allGranted(requested);
      }),

    checkOrRequestExternalStorageWritePermission: () => checkOrRequestOne(PERMISSIONS.android.WRITE_EXTERNAL_STORAGE),
    checkOrRequestExternalStorageReadPermission: () => checkOrRequestOne(PERMISSIONS.android.READ_EXTERNAL_STORAGE),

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
    setIsAppPreviouslyInstalled: (value: string) =>
      storedKeys.setItem('isAppAlreadyInstalled', value).catch(() => undefined),
    checkPreviouslyAskedForNotificationPermission: () =>
      storedKeys.getItem('hasPrevioslyAskedForNotificationPermission').catch(() => null),
    setIsPrevioslyAskedForNotificationPermission: (value: string) =>
      storedKeys.setItem('hasPrevioslyAskedForNotificationPermission', value).catch(() => undefined),
  };
}

export type PermissionService = ReturnType<typeof createPermissionService>;
