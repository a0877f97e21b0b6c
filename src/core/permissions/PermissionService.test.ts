/*
 * Runs the permission service against fake permission, push and storage ports, so a case can fix
 * what the device had granted before and what its dialogs will answer. A typical case builds its
 * own service and fakes, fills the fakes, calls one operation, then compares both the result and
 * the lists of permissions that were requested. Checking the requests matters as much as checking
 * the result, since a needless dialog would leave the answer unchanged. The road table is also
 * tested directly as a plain function of road and platform, and the last group covers the
 * notification check, the push prompt and the stored flags.
 */
import { createStoredKeys } from '@/core/storage/storedKeys';
import { PERMISSIONS, type PermissionStatus, type PermissionStatuses } from '@/platform/permissions';
import { createFakePermissions } from '@/platform/permissions/fake';
import { createFakePush } from '@/platform/push/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { createPermissionService, PERMISSION_ROADS, permissionsForRoad, type PermissionRoad } from './PermissionService';

const { CAMERA, RECORD_AUDIO, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE, POST_NOTIFICATIONS, BLUETOOTH_CONNECT } = PERMISSIONS.android;
/**
 * The iOS names stay behind a prefix because its CAMERA would clash with the Android constant
 * taken out above.
 */
const IOS = PERMISSIONS.ios;

function setUp(device: { os?: 'android' | 'ios'; androidRelease?: number | null } = {}) {
  // A null release means "unknown" and must reach the port as null, while a release left out means
  // Android 13. A plain `?? 13` would merge the two and turn the unknown-release cases into
  // Android 13 cases. An iOS case has to pass null itself, as `{ os: 'ios' }` alone would also get
  // 13.
  const permissions = createFakePermissions({ os: device.os ?? 'android', androidRelease: 'androidRelease' in device ? (device.androidRelease ?? null) : 13 });
  const push = createFakePush();
  const storage = createFakeStorage();
  const service = createPermissionService({ permissions, push, storedKeys: createStoredKeys(storage) });
  return { permissions, push, storage, service };
}

/**
 * In order: title, device, statuses before the call, dialog answers, expected result, requests
 * made. The last holds one inner list per request, so [] means no dialog and [[A, B]] means one
 * request for two permissions.
 */
type Case = [string, { os?: 'android' | 'ios'; androidRelease?: number | null }, PermissionStatuses, PermissionStatuses, boolean, string[][]];

describe('voice notes', () => {
  // The recording goes into the app's own folder: no Android version asks for shared storage for it.
  test.each<Case>([
    ['Android 10, microphone granted: no dialog, no storage asked', { androidRelease: 10 }, { [RECORD_AUDIO]: 'granted' }, {}, true, []],
    [
      'Android 12, storage never granted, microphone granted: recorded',
      { androidRelease: 12 },
      { [RECORD_AUDIO]: 'granted', [WRITE_EXTERNAL_STORAGE]: 'blocked' },
      {},
      true,
      [],
    ],
    ['Android 9, microphone granted by the dialog', { androidRelease: 9 }, {}, { [RECORD_AUDIO]: 'granted' }, true, [[RECORD_AUDIO]]],
    ['Android 13, microphone refused', { androidRelease: 13 }, {}, { [RECORD_AUDIO]: 'denied' }, false, [[RECORD_AUDIO]]],
    ['Android of unknown release, microphone granted', { androidRelease: null }, { [RECORD_AUDIO]: 'granted' }, {}, true, []],
    ['iOS, microphone granted', { os: 'ios', androidRelease: null }, { [IOS.MICROPHONE]: 'granted' }, {}, true, []],
    ['iOS, microphone refused', { os: 'ios', androidRelease: null }, {}, { [IOS.MICROPHONE]: 'blocked' }, false, [[IOS.MICROPHONE]]],
  ])('%s', async (_name, device, statuses, answers, expected, requested) => {
    const { permissions, service } = setUp(device);
    permissions.statuses = { ...statuses };
    permissions.answers = answers;
    // In the Android 9 row the check finds no microphone, the request grants it, and a grant from
    // either side is enough for true. The blocked storage permission in the Android 12 row has no
    // say, because the voice note road does not list it.
    expect(await service.getPermissionsForAudio()).toBe(expected);
    expect(permissions.requested).toEqual(requested);
  });
});

describe('video-room calls', () => {
  // Android 13: headsets are asked for beside the camera and the microphone.
  test.each<[string, PermissionStatuses, PermissionStatuses, boolean, string[][]]>([
    ['both granted: only the headsets are asked', { [CAMERA]: 'granted', [RECORD_AUDIO]: 'granted' }, {}, true, [[BLUETOOTH_CONNECT]]],
    [
      'microphone granted, camera granted in the dialog: only the camera and the headsets are asked',
      { [RECORD_AUDIO]: 'granted' },
      { [CAMERA]: 'granted' },
      true,
      [[CAMERA, BLUETOOTH_CONNECT]],
    ],
    ['camera refused', { [RECORD_AUDIO]: 'granted' }, { [CAMERA]: 'denied' }, false, [[CAMERA, BLUETOOTH_CONNECT]]],
    ['a limited camera is not granted', { [RECORD_AUDIO]: 'granted', [CAMERA]: 'limited' }, {}, false, [[CAMERA, BLUETOOTH_CONNECT]]],
  ])('%s', async (_name, statuses, answers, expected, requested) => {
    const { permissions, service } = setUp();
    permissions.statuses = { ...statuses };
    permissions.answers = answers;
    // With camera and microphone in place, the headsets are requested on their own and their
    // answer is not looked at, so the first row is true with no answers set. Otherwise one request
    // carries whatever is missing, headsets included. Only the exact status 'granted' counts,
    // which is why a limited camera is requested again and still ends in false.
    expect(await service.getPermissionsForCalling()).toBe(expected);
    expect(permissions.requested).toEqual(requested);
  });
});

describe('Agora calls', () => {
  // The two booleans are video and incoming, in the order the operation takes them. Unlike the
  // video room, an Agora call with something required missing requests its whole list, and a
  // placed call is then judged on that request's statuses alone. That is why the microphone
  // appears in the request even where it was already granted.
  test.each<[string, boolean, boolean, PermissionStatuses, PermissionStatuses, boolean, string[][]]>([
    ['audio, microphone granted: only the headsets are asked', false, false, { [RECORD_AUDIO]: 'granted' }, {}, true, [[BLUETOOTH_CONNECT]]],
    [
      'video placed, camera granted in the dialog: the whole list is asked',
      true,
      false,
      { [RECORD_AUDIO]: 'granted' },
      { [CAMERA]: 'granted' },
      true,
      [[RECORD_AUDIO, CAMERA, BLUETOOTH_CONNECT]],
    ],
    [
      'incoming video with the camera missing: refused even when granted now',
      true,
      true,
      { [RECORD_AUDIO]: 'granted' },
      { [CAMERA]: 'granted' },
      false,
      [[RECORD_AUDIO, CAMERA, BLUETOOTH_CONNECT]],
    ],
    ['incoming audio with the microphone in place', false, true, { [RECORD_AUDIO]: 'granted' }, {}, true, [[BLUETOOTH_CONNECT]]],
    ['audio placed, microphone refused', false, false, {}, { [RECORD_AUDIO]: 'denied' }, false, [[RECORD_AUDIO, BLUETOOTH_CONNECT]]],
  ])('%s', async (_name, video, incoming, statuses, answers, expected, requested) => {
    const { permissions, service } = setUp();
    permissions.statuses = { ...statuses };
    permissions.answers = answers;
    // The incoming video row still shows the dialog, but its outcome is dropped and the answer is
    // false. Incoming audio with the microphone in place returns true earlier and never reaches
    // that rule.
    expect(await service.getPermissionsForAgoraCalling(video, incoming)).toBe(expected);
    expect(permissions.requested).toEqual(requested);
  });
});

describe('headsets in a call: asked from Android 12, never in the way of the call', () => {
  // These names pick a service operation and its video flag; they are not the PermissionRoad
  // values used further down.
  type Road = 'agora audio' | 'agora video' | 'video room';
  // `incoming` reaches only the Agora operation; the video-room one takes no such argument.
  const ask = (service: ReturnType<typeof setUp>['service'], road: Road, incoming = false) =>
    road === 'video room' ? service.getPermissionsForCalling() : service.getPermissionsForAgoraCalling(road === 'agora video', incoming);
  // The headsets are left out on purpose: without a status they count as denied, so a dialog is
  // still due. Rows that need another headset status spread this object and add it.
  const micAndCamera: PermissionStatuses = { [RECORD_AUDIO]: 'granted', [CAMERA]: 'granted' };

  // Every row expects true, so the request lists carry the difference. A headset permission
  // already granted or blocked is not requested once the required ones are in place; a denied one
  // is requested and its answer ignored.
  test.each<[string, Road, number | null, PermissionStatuses, PermissionStatuses, boolean, string[][]]>([
    ['Android 11 has no such permission: nothing asked', 'agora audio', 11, micAndCamera, {}, true, []],
    ['Android 12: asked once the microphone is in place', 'agora audio', 12, micAndCamera, { [BLUETOOTH_CONNECT]: 'granted' }, true, [[BLUETOOTH_CONNECT]]],
    ['an unknown release counts as the newest: asked', 'video room', null, micAndCamera, {}, true, [[BLUETOOTH_CONNECT]]],
    ['already granted: no dialog', 'agora video', 13, { ...micAndCamera, [BLUETOOTH_CONNECT]: 'granted' }, {}, true, []],
    ['refused in its dialog: the call goes on', 'agora video', 14, micAndCamera, { [BLUETOOTH_CONNECT]: 'blocked' }, true, [[BLUETOOTH_CONNECT]]],
    ['refused for good before: not asked again, the call goes on', 'video room', 14, { ...micAndCamera, [BLUETOOTH_CONNECT]: 'blocked' }, {}, true, []],
    [
      'refused in the dialog that granted the microphone: the call goes on',
      'agora audio',
      13,
      {},
      { [RECORD_AUDIO]: 'granted', [BLUETOOTH_CONNECT]: 'denied' },
      true,
      [[RECORD_AUDIO, BLUETOOTH_CONNECT]],
    ],
    [
      'refused beside the camera in a video room: the call goes on',
      'video room',
      13,
      { [RECORD_AUDIO]: 'granted' },
      { [CAMERA]: 'granted', [BLUETOOTH_CONNECT]: 'denied' },
      true,
      [[CAMERA, BLUETOOTH_CONNECT]],
    ],
  ])('%s (%s)', async (_name, road, androidRelease, statuses, answers, expected, requested) => {
    const { permissions, service } = setUp({ androidRelease });
    // Several rows hold the same micAndCamera object. The copy gives each fake its own, so a
    // change to its statuses cannot leak into a later row.
    permissions.statuses = { ...statuses };
    permissions.answers = answers;
    expect(await ask(service, road)).toBe(expected);
    expect(permissions.requested).toEqual(requested);
  });

  test('iOS asks for no headset permission', async () => {
    const { permissions, service } = setUp({ os: 'ios', androidRelease: null });
    permissions.statuses = { [IOS.MICROPHONE]: 'granted', [IOS.CAMERA]: 'granted' };
    expect(await service.getPermissionsForAgoraCalling(true)).toBe(true);
    expect(await service.getPermissionsForCalling()).toBe(true);
    // Both calls ran on the same fake, so this one empty log covers the two of them.
    expect(permissions.requested).toEqual([]);
  });

  // Camera and microphone are in place in each row, so only the optional headset request can fail.
  // The incoming row also shows that the refusal of incoming calls does not apply when nothing
  // required was missing.
  test.each<[Road, boolean]>([
    ['agora audio', false],
    ['agora video', true],
    ['video room', false],
  ])('a failed headset request leaves the call to go on (%s, incoming %s)', async (road, incoming) => {
    const { permissions, service } = setUp();
    permissions.statuses = { ...micAndCamera };
    // Only the request fails; the check before it still succeeds. Replacing the method after the
    // service was built works because the service looks it up on the port at each call.
    permissions.requestMultiple = async () => {
      throw new Error('no activity to show the dialog');
    };
    expect(await ask(service, road, incoming)).toBe(true);
  });
});

describe('failures of the permission service', () => {
  // `as const` keeps the operation names as literals, which lets `service[operation]` be typed as
  // a method.
  test.each([
    ['voice notes', 'getPermissionsForAudio'],
    ['video rooms', 'getPermissionsForCalling'],
    ['Agora', 'getPermissionsForAgoraCalling'],
  ] as const)('%s answer nothing, which is not true', async (_name, operation) => {
    const { permissions, service } = setUp();
    permissions.failWith = new Error('service down');
    // The service logs the caught error, so the log is silenced to keep the test output quiet.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The arguments matter only to the Agora operation; the other two ignore them. Undefined is
    // expected rather than false, which keeps a failure distinct from a refusal.
    await expect(service[operation](false, false)).resolves.toBeUndefined();
    log.mockRestore();
  });

  test('storage checks answer false on a failure', async () => {
    // Android 9 is needed here: from Android 10 the download road is empty, and the service
    // answers true without touching the failing port.
    const { permissions, service } = setUp({ androidRelease: 9 });
    permissions.failWith = new Error('service down');
    await expect(service.checkOrRequestExternalStorageWritePermission()).resolves.toBe(false);
  });
});

describe('storage for a download', () => {
  // After the device come the status before, the dialog's answer, the expected result and the
  // number of requests. The blocked row expects one request, because for required permissions only
  // granted ones are dropped from it.
  test.each<[string, { os?: 'android' | 'ios'; androidRelease?: number | null }, PermissionStatus | undefined, PermissionStatus | undefined, boolean, number]>([
    ['Android 9, granted: no dialog', { androidRelease: 9 }, 'granted', undefined, true, 0],
    ['Android 9, missing, granted in the dialog', { androidRelease: 9 }, 'denied', 'granted', true, 1],
    ['Android 9, blocked stays refused', { androidRelease: 9 }, 'blocked', 'granted', false, 1],
    // The write permission is capped below these versions: asking would answer "blocked" every time.
    ['Android 10, never granted there: nothing asked', { androidRelease: 10 }, 'blocked', undefined, true, 0],
    ['Android 12, never granted there: nothing asked', { androidRelease: 12 }, 'blocked', undefined, true, 0],
    ['iOS: nothing asked', { os: 'ios', androidRelease: null }, undefined, undefined, true, 0],
  ])('%s', async (_name, device, status, answer, expected, dialogs) => {
    const { permissions, service } = setUp(device);
    if (status) permissions.statuses[WRITE_EXTERNAL_STORAGE] = status;
    if (answer) permissions.answers[WRITE_EXTERNAL_STORAGE] = answer;
    expect(await service.checkOrRequestExternalStorageWritePermission()).toBe(expected);
    expect(permissions.requested).toHaveLength(dialogs);
  });
});

describe('the permissions of each road by platform version', () => {
  const android = (androidRelease: number | null) => ({ os: 'android' as const, androidRelease });
  const ios = { os: 'ios' as const, androidRelease: null };
  test.each<[PermissionRoad, ReturnType<typeof android> | typeof ios, string[]]>([
    ['voiceNote', android(10), [RECORD_AUDIO]],
    ['voiceNote', ios, [IOS.MICROPHONE]],
    ['videoCall', android(14), [RECORD_AUDIO, CAMERA, BLUETOOTH_CONNECT]],
    ['audioCall', ios, [IOS.MICROPHONE]],
    ['download', android(7), [WRITE_EXTERNAL_STORAGE]],
    ['download', android(10), []],
    ['download', ios, []],
    ['openLocalFile', android(12), []],
    ['picture', android(10), []],
    ['document', android(9), []],
    ['notifications', android(12), []],
    ['notifications', android(13), [POST_NOTIFICATIONS]],
  ])('%s on %j', (road, platform, expected) => {
    // The comparison includes order, which the request lists expected in the call tests also
    // depend on.
    expect(permissionsForRoad(road, platform)).toEqual(expected);
  });

  test('no road asks for reading shared storage: the app opens only files in its own folders', () => {
    // Walking PERMISSION_ROADS means a road added there is covered without touching this test.
    const asked = PERMISSION_ROADS.flatMap(road => [7, 10, 12, 13, 16].flatMap(release => permissionsForRoad(road, android(release))));
    expect(asked).not.toContain(READ_EXTERNAL_STORAGE);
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
    // Notifications have their own field because the service reads them through
    // `checkNotifications`, not with the other permissions.
    permissions.notifications = status;
    expect(await service.areNotificationsEnabled()).toBe(enabled);
  });

  test("the push prompt hands on the user's answer and rejects with the service's error", async () => {
    const { push, service } = setUp();
    push.promptAnswer = false;
    await expect(service.askOneSignalPermission()).resolves.toBe(false);
    // The same service is used again, so the fake reads its answer at each prompt: a boolean
    // resolves, an Error rejects. The service adds no catch here, so callers must handle the
    // rejection.
    push.promptAnswer = new Error('prompt failed');
    await expect(service.askOneSignalPermission()).rejects.toThrow('prompt failed');
  });

  test('the stored prompt flags are written and read under their keys', async () => {
    const { storage, service } = setUp();
    // Null is the answer for a flag never written; the service also gives null when the read
    // fails.
    expect(await service.checkPreviouslyAskedForNotificationPermission()).toBeNull();
    await service.setIsPrevioslyAskedForNotificationPermission('true');
    await service.setIsAppPreviouslyInstalled('1');
    // The whole contents are compared, so an extra key would fail too. The keys must match letter
    // for letter, spelling included: under a changed key, a flag stored earlier would no longer be
    // found.
    expect(Object.fromEntries(storage.plain.values)).toEqual({
      hasPrevioslyAskedForNotificationPermission: 'true',
      isAppAlreadyInstalled: '1',
    });
    expect(await service.isAppPreviouslyInstalled()).toBe('1');
  });
});
