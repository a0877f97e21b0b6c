/// <reference lib="dom" />
import { PERMISSIONS, type PermissionName, type PermissionStatus, type PermissionStatuses, type PermissionsPort } from './types';

export { PERMISSIONS } from './types';
export type { PermissionName, PermissionStatus, PermissionStatuses, PermissionsPort, TrackingStatus } from './types';

const { CAMERA, RECORD_AUDIO, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE, POST_NOTIFICATIONS } = PERMISSIONS.android;

type MediaKind = 'camera' | 'microphone';
const MEDIA: Partial<Record<PermissionName, MediaKind>> = { [CAMERA]: 'camera', [RECORD_AUDIO]: 'microphone' };

/** "prompt" can still be asked; "denied" in a browser stays denied until the user changes the site's settings. */
function fromBrowserState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

async function checkMedia(kind: MediaKind): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    // "camera" and "microphone" are queryable in Chromium, though not in every browser's list of names.
    const status = await navigator.permissions.query({ name: kind } as unknown as PermissionDescriptor);
    return fromBrowserState(status.state);
  } catch {
    // Browsers that cannot be asked about media permissions: one request will tell.
    return 'denied';
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'unavailable';
  return fromBrowserState(Notification.permission === 'default' ? 'prompt' : Notification.permission);
}

async function checkOne(name: PermissionName): Promise<PermissionStatus> {
  const media = MEDIA[name];
  if (media) return checkMedia(media);
  // Downloads and file reads need no permission in a browser.
  if (name === WRITE_EXTERNAL_STORAGE || name === READ_EXTERNAL_STORAGE) return 'granted';
  if (name === POST_NOTIFICATIONS) return notificationStatus();
  return 'unavailable';
}

/** One getUserMedia call asks for camera and microphone together, as a device's single dialog does. */
async function requestMedia(kinds: MediaKind[]): Promise<void> {
  if (!kinds.length || !navigator.mediaDevices?.getUserMedia) return;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: kinds.includes('microphone'),
      video: kinds.includes('camera'),
    });
    stream.getTracks().forEach(track => track.stop());
  } catch {
    // Refused or no such device: the check that follows reports which.
  }
}

async function checkMultiple(names: PermissionName[]): Promise<PermissionStatuses> {
  const statuses = await Promise.all(names.map(async name => [name, await checkOne(name)] as const));
  return Object.fromEntries(statuses);
}

export const permissions: PermissionsPort = {
  os: 'android',
  androidRelease: null,
  checkMultiple,
  async requestMultiple(names) {
    await requestMedia(names.map(name => MEDIA[name]).filter((kind): kind is MediaKind => Boolean(kind)));
    if (names.includes(POST_NOTIFICATIONS) && typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission().catch(() => undefined);
    }
    return checkMultiple(names);
  },
  checkNotifications: async () => notificationStatus(),
  // A page cannot open the browser's settings.
  openSettings: async () => undefined,
  // Tracking consent is an iOS dialog; the browser build runs Android's branch, which has none.
  getTrackingStatus: async () => 'unavailable',
  requestTrackingPermission: async () => 'unavailable',
};
