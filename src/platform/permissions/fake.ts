import type { PermissionName, PermissionStatus, PermissionStatuses, PermissionsPort, TrackingStatus } from './types';

export interface FakePermissions extends PermissionsPort {
  /** What the system holds now; a missing name is "denied". */
  statuses: PermissionStatuses;
  /** What the user answers in a dialog, by permission; a missing name keeps its status. */
  answers: PermissionStatuses;
  notifications: PermissionStatus;
  /** Each request call's names, in order. */
  requested: PermissionName[][];
  settingsOpened: number;
  /** The tracking consent now, and what the user answers when asked (a missing answer keeps it). */
  tracking: TrackingStatus;
  trackingAnswer: TrackingStatus | null;
  trackingRequests: number;
  /** Set to make checks and requests reject. */
  failWith: Error | null;
}

export function createFakePermissions(setUp: Partial<Pick<FakePermissions, 'os' | 'androidRelease'>> = {}): FakePermissions {
  const statusOf = (name: PermissionName): PermissionStatus => fake.statuses[name] ?? 'denied';
  const fake: FakePermissions = {
    os: 'android',
    androidRelease: 13,
    ...setUp,
    statuses: {},
    answers: {},
    notifications: 'denied',
    requested: [],
    settingsOpened: 0,
    tracking: 'not-determined',
    trackingAnswer: null,
    trackingRequests: 0,
    failWith: null,
    async checkMultiple(names) {
      if (fake.failWith) throw fake.failWith;
      return Object.fromEntries(names.map(name => [name, statusOf(name)]));
    },
    async requestMultiple(names) {
      if (fake.failWith) throw fake.failWith;
      fake.requested.push([...names]);
      names.forEach(name => {
        const answer = fake.answers[name];
        if (answer && statusOf(name) !== 'blocked') fake.statuses[name] = answer;
      });
      return Object.fromEntries(names.map(name => [name, statusOf(name)]));
    },
    checkNotifications: async () => fake.notifications,
    openSettings: async () => {
      fake.settingsOpened += 1;
    },
    getTrackingStatus: async () => fake.tracking,
    requestTrackingPermission: async () => {
      fake.trackingRequests += 1;
      if (fake.tracking === 'not-determined' && fake.trackingAnswer) fake.tracking = fake.trackingAnswer;
      return fake.tracking;
    },
  };
  return fake;
}
