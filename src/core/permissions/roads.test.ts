import { androidReleaseOf, PERMISSIONS } from '@/platform/permissions/types';
import { PERMISSION_ROADS, permissionsForRoad, type PermissionRoad } from './roads';

const { CAMERA, RECORD_AUDIO, WRITE_EXTERNAL_STORAGE, POST_NOTIFICATIONS, BLUETOOTH_CONNECT } = PERMISSIONS.android;
const onApi = (apiLevel: number | null) => ({ os: 'android' as const, androidRelease: androidReleaseOf(apiLevel) });

describe('Android roads by API level, on each side of every boundary', () => {
  test.each<[PermissionRoad, number, string[]]>([
    // The public folder is written with a file path up to Android 9, through the media store after.
    ['download', 24, [WRITE_EXTERNAL_STORAGE]],
    ['download', 28, [WRITE_EXTERNAL_STORAGE]],
    ['download', 29, []],
    ['download', 36, []],
    // Posting a notification is a runtime permission from Android 13.
    ['notifications', 32, []],
    ['notifications', 33, [POST_NOTIFICATIONS]],
    ['notifications', 36, [POST_NOTIFICATIONS]],
    // Reaching a Bluetooth headset is a runtime permission from Android 12 (API 31).
    ['audioCall', 24, [RECORD_AUDIO]],
    ['audioCall', 30, [RECORD_AUDIO]],
    ['audioCall', 31, [RECORD_AUDIO, BLUETOOTH_CONNECT]],
    ['videoCall', 30, [RECORD_AUDIO, CAMERA]],
    ['videoCall', 31, [RECORD_AUDIO, CAMERA, BLUETOOTH_CONNECT]],
    ['videoCall', 36, [RECORD_AUDIO, CAMERA, BLUETOOTH_CONNECT]],
    ['voiceNote', 36, [RECORD_AUDIO]],
  ])('%s at API %i', (road, apiLevel, expected) => {
    expect(permissionsForRoad(road, onApi(apiLevel))).toEqual(expected);
  });
});

describe('an Android release the device does not tell is taken as the newest', () => {
  // Asking for a permission the platform cannot grant refuses the road every time; the newest asks fewer.
  test.each(PERMISSION_ROADS.map(road => [road]))('%s asks what it asks on the newest release', road => {
    expect(permissionsForRoad(road, { os: 'android', androidRelease: null })).toEqual(permissionsForRoad(road, onApi(36)));
  });

  test.each<[PermissionRoad, string[]]>([
    ['download', []],
    ['notifications', [POST_NOTIFICATIONS]],
    ['audioCall', [RECORD_AUDIO, BLUETOOTH_CONNECT]],
  ])('%s', (road, expected) => {
    expect(permissionsForRoad(road, { os: 'android', androidRelease: null })).toEqual(expected);
  });
});

test.each<[number | null, number | null]>([
  [null, null],
  [20, null],
  [24, 7],
  [28, 9],
  [29, 10],
  [30, 11],
  [31, 12],
  [32, 12],
  [33, 13],
  [36, 16],
])("API %p is Android's release %p", (apiLevel, release) => {
  expect(androidReleaseOf(apiLevel)).toBe(release);
});
