import type { PermissionStatus as LibraryStatus } from 'react-native-permissions';
import { createFakePermissions } from './fake';
import { androidReleaseOf, createPermissions } from './index';
import { PERMISSIONS, type PermissionName, type PermissionStatus, type PermissionStatuses, type PermissionsPort, type TrackingStatus } from './types';

const { CAMERA, RECORD_AUDIO, POST_NOTIFICATIONS } = PERMISSIONS.android;

/** What the system holds and what the user answers, in the port's words. */
interface System {
  os: 'android' | 'ios';
  statuses: PermissionStatuses;
  answers: PermissionStatuses;
  notifications: PermissionStatus;
  tracking: TrackingStatus;
  trackingAnswer: TrackingStatus | null;
}

const SYSTEM: System = { os: 'android', statuses: {}, answers: {}, notifications: 'denied', tracking: 'not-determined', trackingAnswer: null };

const TO_LIBRARY: Record<TrackingStatus, LibraryStatus> = {
  authorized: 'granted',
  'not-determined': 'denied',
  denied: 'blocked',
  restricted: 'blocked',
  unavailable: 'unavailable',
};

function deviceSubject(system: System): PermissionsPort {
  const statuses = { ...system.statuses };
  let tracking = system.tracking;
  const statusOf = (name: string) => statuses[name as PermissionName] ?? 'denied';
  const read = (names: string[]) => Object.fromEntries(names.map(name => [name, statusOf(name)]));
  return createPermissions(
    {
      checkMultiple: jest.fn(async names => read(names)),
      requestMultiple: jest.fn(async names => {
        names.forEach((name: string) => {
          const answer = system.answers[name as PermissionName];
          if (answer && statusOf(name) !== 'blocked') statuses[name as PermissionName] = answer;
        });
        return read(names);
      }),
      checkNotifications: jest.fn(async () => ({ status: system.notifications, settings: {} })),
      openSettings: jest.fn(async () => undefined),
      check: jest.fn(async () => TO_LIBRARY[tracking]),
      request: jest.fn(async () => {
        if (tracking === 'not-determined' && system.trackingAnswer) tracking = system.trackingAnswer;
        return TO_LIBRARY[tracking];
      }),
    } as never,
    system.os,
    system.os === 'android' ? 34 : null,
  );
}

function fakeSubject(system: System): PermissionsPort {
  const fake = createFakePermissions({ os: system.os });
  Object.assign(fake, {
    statuses: { ...system.statuses },
    answers: system.answers,
    notifications: system.notifications,
    tracking: system.tracking,
    trackingAnswer: system.trackingAnswer,
  });
  return fake;
}

describe.each([
  ['fake', fakeSubject],
  ['device adapter', deviceSubject],
])('permissions, %s', (_name, make) => {
  test.each<[string, Partial<System>, PermissionName[], PermissionStatuses]>([
    ['nothing decided yet', {}, [CAMERA, RECORD_AUDIO], { [CAMERA]: 'denied', [RECORD_AUDIO]: 'denied' }],
    [
      'the camera granted, the microphone blocked',
      { statuses: { [CAMERA]: 'granted', [RECORD_AUDIO]: 'blocked' } },
      [CAMERA, RECORD_AUDIO],
      { [CAMERA]: 'granted', [RECORD_AUDIO]: 'blocked' },
    ],
  ])('a check with %s', async (_case, system, names, statuses) => {
    expect(await make({ ...SYSTEM, ...system }).checkMultiple(names)).toEqual(statuses);
  });

  test.each<[string, Partial<System>, PermissionStatuses]>([
    ['the user allows both', { answers: { [CAMERA]: 'granted', [RECORD_AUDIO]: 'granted' } }, { [CAMERA]: 'granted', [RECORD_AUDIO]: 'granted' }],
    ['the user refuses the microphone', { answers: { [CAMERA]: 'granted', [RECORD_AUDIO]: 'denied' } }, { [CAMERA]: 'granted', [RECORD_AUDIO]: 'denied' }],
    [
      'a blocked permission asks nothing',
      { statuses: { [RECORD_AUDIO]: 'blocked' }, answers: { [CAMERA]: 'granted', [RECORD_AUDIO]: 'granted' } },
      { [CAMERA]: 'granted', [RECORD_AUDIO]: 'blocked' },
    ],
  ])('a request where %s', async (_case, system, statuses) => {
    const port = make({ ...SYSTEM, ...system });
    expect(await port.requestMultiple([CAMERA, RECORD_AUDIO])).toEqual(statuses);
    expect(await port.checkMultiple([CAMERA, RECORD_AUDIO])).toEqual(statuses);
  });

  test.each<PermissionStatus>(['granted', 'blocked'])('the notification permission %s', async notifications => {
    expect(await make({ ...SYSTEM, notifications }).checkNotifications()).toBe(notifications);
  });

  test.each<[string, Partial<System>, TrackingStatus, TrackingStatus]>([
    ['asked and allowed', { trackingAnswer: 'authorized' }, 'not-determined', 'authorized'],
    ['asked and refused', { trackingAnswer: 'denied' }, 'not-determined', 'denied'],
    ['refused before: not asked again', { tracking: 'denied', trackingAnswer: 'authorized' }, 'denied', 'denied'],
  ])('iOS tracking consent %s', async (_case, system, before, after) => {
    const port = make({ ...SYSTEM, os: 'ios', ...system });
    expect(await port.getTrackingStatus()).toBe(before);
    expect(await port.requestTrackingPermission()).toBe(after);
  });
});

test('Android has no tracking dialog, and an empty request asks the system nothing', async () => {
  const port = deviceSubject(SYSTEM);
  expect(await port.getTrackingStatus()).toBe('unavailable');
  expect(await port.requestTrackingPermission()).toBe('unavailable');
  expect(await port.requestMultiple([])).toEqual({});
  expect(await port.checkMultiple([POST_NOTIFICATIONS])).toEqual({ [POST_NOTIFICATIONS]: 'denied' });
});

test.each([
  [36, 16],
  [34, 14],
  [33, 13],
  [32, 12],
  [31, 12],
  [29, 10],
  [28, 9],
  [24, 7],
  [null, null],
])('API level %p is Android %p', (apiLevel, release) => {
  expect(androidReleaseOf(apiLevel)).toBe(release);
});
