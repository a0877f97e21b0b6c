/*
 * Runs the app's real Core client over HTTP against one sandbox server that is started before the
 * first test and closed after the last. The tests share the server's state, so a device registered
 * or a notification marked as read in one test is still so in the next. Between tests the reset
 * covers the client's static sign-in token and the recorded toasts.
 */
import { createCoreService } from '@/core/slice/service';
import { AuthenticationTokenHelper, RestFailure } from '@/core/rest';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { createFakeRemoteMessages } from '@/platform/remoteMessages/fake';
import { moduleToast } from '@/testing/fakePorts';
import { createSandbox, type Sandbox } from '../server';

// The app's own Core client against the sandbox over HTTP: rows, methods and reply shapes agree.
let sandbox: Sandbox;
let core: ReturnType<typeof createCoreService>;

beforeAll(async () => {
  sandbox = await createSandbox({ log: null });
  core = createCoreService({
    deviceInfo: createFakeDeviceInfo(),
    remoteMessages: createFakeRemoteMessages(),
    host: `${sandbox.url}/api`,
  });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // The token is static and outlives a test: left at "user-token", it would sign in the guest
  // calls, and the 401 expected of the language row would not come.
  AuthenticationTokenHelper.authToken = null;
  moduleToast.reset();
});

test('a guest registers, then updates its record by id; a signed-in device uses the row without it', async () => {
  const created = (await core.updateDeviceInfo()).body.data;
  expect(created).toMatchObject({ id: expect.any(Number), device_token: expect.any(String), device_uuid: 'uuid-test-1' });
  const updated = (await core.updateDeviceInfo({ deviceId: created.id })).body.data;
  expect(updated.id).toBe(created.id);
  AuthenticationTokenHelper.authToken = 'user-token';
  // No device has the id 9999, so an answer shows that the id was left out of the path. The row
  // without an id finds the record by its uuid, takes it over for the signed-in token and keeps
  // its id.
  expect((await core.updateDeviceInfo({ deviceId: 9999, isLoggedIn: true })).body.data.id).toBe(created.id);
});

test('a refused record reaches the caller as a 400 envelope after one toast', async () => {
  const failure = await core.updateDeviceInfo({ deviceId: 9999 }).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(RestFailure);
  expect(failure).toMatchObject({ status: 400, body: { code: 400 } });
  expect(moduleToast.messages()).toEqual(['Device not found.']);
});

test('the lists and texts come back in the shapes their callers read', async () => {
  const page = await core.getNotifications({ page: 1, limit: 5 });
  expect(page.notifications).toHaveLength(5);
  expect(page.count).toBe(17);
  // The row prefixes a photo path with the request's Host header, so the picture's address carries
  // the port this sandbox listens on.
  expect(page.notifications[0]).toMatchObject({ image: `${sandbox.url}/files/consultant-21.svg`, created_at: expect.stringMatching(/000$/) });
  // The consultant's photo is the sandbox's to serve, as its other pictures are.
  const photo = await fetch(String(page.notifications[0].image));
  expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  expect((await core.getUnreadNotificationsCount()).body.data.unread).toEqual(expect.any(Number));
  expect((await core.getSupportChat()).body.data.number).toMatch(/^\+\d+$/);
  expect((await core.getShareAppMessage({ user_language: 'en' })).body.data.message).toEqual(expect.any(String));
  expect((await core.getAppVersion({ os_type: 'android_version' })).body.data.app_version).toBe('1.0.0');
  expect((await core.getSentryStatusService()).body.data.sentry_status).toBe('false');
  expect((await core.getAppSettingsService()).body.data).toContainEqual({ key: 'deep_link_status', value: 'true' });
  await expect(core.markAsReadNotifications()).resolves.toMatchObject({ status: 200 });
});

test('the language row needs a sign-in; a gateway failure is a text with its status', async () => {
  await expect(core.updateAppLanguage('ar')).rejects.toMatchObject({ status: 401 });
  AuthenticationTokenHelper.authToken = 'user-token';
  await expect(core.updateAppLanguage('ar')).resolves.toMatchObject({ status: 200 });
  // The path is the row's own, without "/api". With `times` at 1 the entry is removed once it has
  // answered, so later calls reach the row again.
  sandbox.state.core.failures.push({ method: 'GET', path: '/sentry/status', status: 502, text: 'Bad Gateway', times: 1 });
  await expect(core.getSentryStatusService()).rejects.toMatchObject({ status: 502, body: 'Bad Gateway' });
});
