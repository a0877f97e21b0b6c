import { createStoredKeys } from '@/core/storage/storedKeys';
import { PERMISSIONS, type PermissionStatus, type PermissionStatuses } from '@/platform/permissions';
import { createFakePermissions } from '@/platform/permissions/fake';
import { createFakePush } from '@/platform/push/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { createPermissionService } from './PermissionService';

const { CAMERA, RECORD_AUDIO, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } = PERMISSIONS.android;
const IOS = PERMISSIONS.ios;

function setUp(device: { os?: 'android' | 'ios'; androidRelease?: number | null } = {}) {
  const permissions = createFakePermissions({ os: device.os ?? 'android', androidRelease: 'androidRelease' in device ? (device.androidRelease ?? null) : 13 });
  const push = createFakePush();
  const storage = createFakeStorage();
  const service = createPermissionService({ permissions, push, storedKeys: createStoredKeys(storage) });
  return { permissions, push, storage, service };
}

type Case = [string, { os?: 'android' | 'ios'; androidRelease?: number | null }, PermissionStatuses, PermissionStatuses, boolean, string[][]];

describe('voice notes', () => {
  test.each<Case>([
    ['Android 12, microphone granted, storage denied, user grants storage', { androidRelease: 12 }, { [RECORD_AUDIO]: 'granted' }, { [WRITE_EXTERNAL_STORAGE]: 'granted' }, true, [[WRITE_EXTERNAL_STORAGE]]],
    ['Android 12, microphone granted, storage refused', { androidRelease: 12 }, { [RECORD_AUDIO]: 'granted' }, { [WRITE_EXTERNAL_STORAGE]: 'denied' }, false, [[WRITE_EXTERNAL_STORAGE]]],
    ['Android 13, microphone granted: no dialog', { androidRelease: 13 }, { [RECORD_AUDIO]: 'granted' }, {}, true, []],
    ['Android 13, storage refused, microphone granted by the dialog', { androidRelease: 13 }, {}, { [RECORD_AUDIO]: 'granted', [WRITE_EXTERNAL_STORAGE]: 'denied' }, true, [[RECORD_AUDIO, WRITE_EXTERNAL_STORAGE]]],
    ['Android of unknown release counts as below 13', { androidRelease: null }, { [RECORD_AUDIO]: 'granted' }, {}, false, [[WRITE_EXTERNAL_STORAGE]]],
    ['Android 12, both granted by one dialog', { androidRelease: 12 }, {}, { [RECORD_AUDIO]: 'granted', [WRITE_EXTERNAL_STORAGE]: 'granted' }, true, [[RECORD_AUDIO, WRITE_EXTERNAL_STORAGE]]],
    ['iOS, microphone granted', { os: 'ios', androidRelease: null }, { [IOS.MICROPHONE]: 'granted' }, {}, true, []],
    ['iOS, microphone refused', { os: 'ios', androidRelease: null }, {}, { [IOS.MICROPHONE]: 'blocked' }, false, [[IOS.MICROPHONE]]],
  ])('%s', async (_name, device, statuses, answers, expected, requested) => {
    const { permissions, service } = setUp(device);
    permissions.statuses = { ...statuses };
    permissions.answers = answers;
    expect(await service.getPermissionsForAudio()).toBe(expected);
    expect(permissions.requested).toEqual(requested);
  });
});

describe('video-room calls', () => {
  test.each<[string, PermissionStatuses, PermissionStatuses, boolean, string[][]]>([
    ['both granted', { [CAMERA]: 'granted', [RECORD_AUDIO]: 'granted' }, {}, true, []],
    ['microphone granted, camera granted in the dialog: only the camera is asked', { [RECORD_AUDIO]: 'granted' }, { [CAMERA]: 'granted' }, true, [[CAMERA]]],
    ['camera refused', { [RECORD_AUDIO]: 'granted' }, { [CAMERA]: 'denied' }, false, [[CAMERA]]],
    ['a limited camera is not granted', { [RECORD_AUDIO]: 'granted', [CAMERA]: 'limited' }, {}, false, [[CAMERA]]],
  ])('%s', async (_name, statuses, answers, expected, requested) => {
    const { permissions, service } = setUp();
    permissions.statuses = { ...statuses };
    permissions.answers = answers;
    expect(await service.getPermissionsForCalling()).toBe(expected);
    expect(permissions.requested).toEqual(requested);
  });
});

describe('Agora calls', () => {
  test.each<[string, boolean, boolean, PermissionStatuses, PermissionStatuses, boolean, string[][]]>([
    ['audio, microphone granted', false, false, { [RECORD_AUDIO]: 'granted' }, {}, true, []],
    ['video placed, camera granted in the dialog: the whole list is asked', true, false, { [RECORD_AUDIO]: 'granted' }, { [CAMERA]: 'granted' }, true, [[RECORD_AUDIO, CAMERA]]],
    ['incoming video with the camera missing: refused even when granted now', true, true, { [RECORD_AUDIO]: 'granted' }, { [CAMERA]: 'granted' }, false, [[RECORD_AUDIO, CAMERA]]],
    ['incoming audio with the microphone in place', false, true, { [RECORD_AUDIO]: 'granted' }, {}, true, []],
    ['audio placed, microphone refused', false, false, {}, { [RECORD_AUDIO]: 'denied' }, false, [[RECORD_AUDIO]]],
  ])('%s', async (_name, video, incoming, statuses, answers, expected, requested) => {
    const { permissions, service } = setUp();
    permissions.statuses = { ...statuses };
    permissions.answers = answers;
    expect(await service.getPermissionsForAgoraCalling(video, incoming)).toBe(expected);
    expect(permissions.requested).toEqual(requested);
  });
});

describe('failures of the permission service', () => {
  test.each([
    ['voice notes', 'getPermissionsForAudio'],
    ['video rooms', 'getPermissionsForCalling'],
    ['Agora', 'getPermissionsForAgoraCalling'],
  ] as const)('%s answer nothing, which is not true', async (_name, operation) => {
    const { permissions, service } = setUp();
    permissions.failWith = new Error('service down');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(service[operation](false, false)).resolves.toBeUndefined();
    log.mockRestore();
  });

  test('storage checks answer false on a failure', async () => {
    const { permissions, service } = setUp();
    permissions.failWith = new Error('service down');
    await expect(service.checkOrRequestExternalStorageWritePermission()).resolves.toBe(false);
  });
});

describe('storage', () => {
  test.each<[string, PermissionStatus | undefined, PermissionStatus | undefined, boolean, number]>([
    ['granted: no dialog', 'granted', undefined, true, 0],
    ['missing, granted in the dialog', 'denied', 'granted', true, 1],
    ['blocked stays refused', 'blocked', 'granted', false, 1],
  ])('%s', async (_name, status, answer, expected, dialogs) => {
    const { permissions, service } = setUp({ androidRelease: 12 });
    if (status) permissions.statuses[READ_EXTERNAL_STORAGE] = status;
    if (answer) permissions.answers[READ_EXTERNAL_STORAGE] = answer;
    expect(await service.checkOrRequestExternalStorageReadPermission()).toBe(expected);
    expect(permissions.requested).toHaveLength(dialogs);
  });
});

describe('notifications and the push service', () => {
  test.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
  ])('notifications %s → enabled %s', async (status, enabled) => {
    const { permissions, service } = setUp();
    permissions.notifications = status;
    expect(await service.areNotificationsEnabled()).toBe(enabled);
  });

  test('the push prompt hands on the user\'s answer and rejects with the service\'s error', async () => {
    const { push, service } = setUp();
    push.promptAnswer = false;
    await expect(service.askOneSignalPermission()).resolves.toBe(false);
    push.promptAnswer = new Error('prompt failed');
    await expect(service.askOneSignalPermission()).rejects.toThrow('prompt failed');
  });

  test('the stored prompt flags are written and read under their keys', async () => {
    const { storage, service } = setUp();
    expect(await service.checkPreviouslyAskedForNotificationPermission()).toBeNull();
    await service.setIsPrevioslyAskedForNotificationPermission('true');
    await service.setIsAppPreviouslyInstalled('1');
    expect(Object.fromEntries(storage.plain.values)).toEqual({
      hasPrevioslyAskedForNotificationPermission: 'true',
      isAppAlreadyInstalled: '1',
    });
    expect(await service.isAppPreviouslyInstalled()).toBe('1');
  });
});
