/*
 * Checks the core REST service against a fake fetch that records what was sent, so method, URL,
 * headers and body can be asserted without a network. Each test builds its own service and fakes
 * through `setUp`; the toast log is shared between tests and is emptied before each one. Device
 * registration gets the closest look, because its route depends on sign-in and the stored id, and
 * its failures must reach the caller intact. The mapping of consultant pictures is tested as a
 * plain function, and the remaining endpoints share one table.
 */
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { createFakeRemoteMessages } from '@/platform/remoteMessages/fake';
import { createFakeFetch, envelope, type FakeReply } from '@/testing/fakeFetch';
import { moduleToast } from '@/testing/fakePorts';
import type { AppNotification } from '../types/records';
import { createCoreService, mapConsultantImageToNotification, type CoreService, type NotificationConsultant } from './service';

const HOST = 'https://api.test/api';

/**
 * Tests that care only about the request pass no replies. The fakes are returned along with the
 * service so that a test can change them after the service exists, as the time zone and messaging
 * failure tests do.
 */
function setUp(...replies: FakeReply[]) {
  const fetch = createFakeFetch(...replies);
  const deviceInfo = createFakeDeviceInfo();
  const remoteMessages = createFakeRemoteMessages();
  const service = createCoreService({ deviceInfo, remoteMessages, fetch, host: HOST });
  // `index` picks the request in sending order, the first by default. The body is parsed from the
  // text that was sent, so it shows what the server would receive.
  const sentBody = (index = 0) => JSON.parse(fetch.sent[index].body as string) as Record<string, unknown>;
  return { fetch, deviceInfo, remoteMessages, service, sentBody };
}

// A toast left over from an earlier test would break the comparison with the exact list of
// messages.
beforeEach(() => moduleToast.reset());

describe('device registration', () => {
  // Sign-in decides first: a signed-in device always uses the route without an id, even when 12 is
  // known. Only for a guest does the id matter, choosing between PUT on `/user/device/12` and POST
  // on `/user/device`.
  test.each([
    ['a signed-in device with a known id updates without the id', true, 12, 'PUT', `${HOST}/user/device`],
    ['a signed-in device without an id', true, null, 'PUT', `${HOST}/user/device`],
    ['a guest with a stored record updates it by id', false, 12, 'PUT', `${HOST}/user/device/12`],
    ['a guest without a record creates one', false, null, 'POST', `${HOST}/user/device`],
  ])('%s', async (_name, isLoggedIn, deviceId, method, url) => {
    const { fetch, service } = setUp({ status: 200, body: envelope({ id: 12, device_token: 'dt' }) });
    const reply = await service.updateDeviceInfo({ deviceId, isLoggedIn });
    expect(fetch.sent).toHaveLength(1);
    expect(fetch.sent[0]).toMatchObject({ method, url });
    // The caller gets the reply with its envelope, not the bare record; `updateDeviceInfoEpic`
    // reads `reply.body.data` in the same way.
    expect(reply.body.data).toEqual({ id: 12, device_token: 'dt' });
  });

  test('the body carries the device fields and the push state, under exactly these keys', async () => {
    const { service, sentBody } = setUp();
    await service.updateDeviceInfo({
      onesignalInfo: { onesignalPlayerId: 'player-1', oneSignalFCM: 'fcm-1', oneSignalNotificationStatus: false },
    });
    // An extra key fails this comparison as well as a missing one. The last three entries are the
    // push state under the server's names, for example `oneSignalFCM` sent as `fcm_id`, and a
    // false permission must be sent, not dropped.
    expect(sentBody()).toEqual({
      device_type: 'Handset',
      user_agent: 'FakeAgent/1.0',
      os: 'android',
      device_uuid: 'uuid-test-1',
      app_version: '1.0.0',
      timezone: 'Asia/Riyadh',
      fcm_id: 'fcm-1',
      onesignal_player_id: 'player-1',
      allow_notification: false,
    });
  });

  test('without any push state the ids are null and allow_notification is left out', async () => {
    const { service, sentBody } = setUp();
    await service.updateDeviceInfo();
    // JSON keeps null but omits undefined, so the two ids arrive as null while the unknown
    // permission is absent. That keeps "not known" distinct from the refusal sent as false.
    const body = sentBody();
    expect(body).toMatchObject({ fcm_id: null, onesignal_player_id: null });
    expect(body).not.toHaveProperty('allow_notification');
  });

  test('the time zone is guessed again at every registration', async () => {
    const { deviceInfo, service, sentBody } = setUp();
    await service.updateDeviceInfo();
    // Changed after the service was created and used once, so a zone remembered from either moment
    // would fail the second comparison.
    deviceInfo.timeZone = 'Europe/London';
    await service.updateDeviceInfo();
    expect([sentBody(0).timezone, sentBody(1).timezone]).toEqual(['Asia/Riyadh', 'Europe/London']);
  });

  test('the device registers for remote messages first; when that fails nothing is sent', async () => {
    const { fetch, remoteMessages, service } = setUp();
    await service.updateDeviceInfo();
    expect(remoteMessages.registrations).toBe(1);
    remoteMessages.failWith = new Error('no messaging');
    await expect(service.updateDeviceInfo()).rejects.toThrow('no messaging');
    // The one request belongs to the first, successful call; the second was rejected before it
    // reached fetch.
    expect(fetch.sent).toHaveLength(1);
  });

  test('a refused registration reaches the caller with its envelope, after one toast', async () => {
    const { service } = setUp({ status: 401, body: envelope(null, 401, 'Unauthenticated') });
    // The envelope's `code` has to survive the rejection: `updateDeviceInfoEpic` forgets the
    // stored device record on 400 or 401, and it finds that code in the failure's body.
    await expect(service.updateDeviceInfo({ deviceId: 3 })).rejects.toMatchObject({ status: 401, body: { code: 401 } });
    expect(moduleToast.messages()).toEqual(['Unauthenticated']);
  });
});

describe('mapConsultantImageToNotification', () => {
  // Consultant 8 is listed without a picture, which keeps that case apart from consultant 9, who
  // is not listed at all.
  const consultants: NotificationConsultant[] = [
    { id: 7, user: { image: 'https://img/7.png' } },
    { id: 8, user: { image: null } },
  ];
  // The image starts as 'stale' so that a null result proves the old value was overwritten, not
  // merely left unset.
  const notification = (info: AppNotification['info'], created_at: number | string = 1700000000): AppNotification => ({
    id: 1,
    created_at,
    image: 'stale',
    info,
  });

  test.each<[string, AppNotification['info'], NotificationConsultant[], string | null]>([
    ['a listed consultant gives its picture', { consultant_id: 7 }, consultants, 'https://img/7.png'],
    ['a consultant missing from the list', { consultant_id: 9 }, consultants, null],
    ['a listed consultant without a picture', { consultant_id: 8 }, consultants, null],
    ['no consultant_id', {}, consultants, null],
    ['no info at all', null, consultants, null],
    ['an empty consultant list', { consultant_id: 7 }, [], null],
  ])('%s', (_name, info, consultantList, image) => {
    const [mapped] = mapConsultantImageToNotification({ consultantList, notifications: [notification(info)] });
    expect(mapped.image).toBe(image);
  });

  test('seconds become milliseconds as text, number or text alike; the records are changed in place', () => {
    const notifications = [notification({}, 1700000000), notification({}, '1700000001')];
    const mapped = mapConsultantImageToNotification({ consultantList: [], notifications });
    // `toBe` compares identity: the caller's own array comes back, so any other holder of these
    // records sees the changed values too.
    expect(mapped).toBe(notifications);
    expect(mapped.map(entry => entry.created_at)).toEqual(['1700000000000', '1700000001000']);
  });
});

describe('the other rows', () => {
  test('the notifications list is asked by page and limit in the query and comes back mapped with its count', async () => {
    // The list refers to consultants by id, and their pictures come in a separate `consultantList`
    // in the same reply.
    const { fetch, service } = setUp({
      status: 200,
      body: envelope({
        notifications: [{ id: 1, created_at: 5, info: { consultant_id: 7 } }],
        consultantList: [{ id: 7, user: { image: 'p.png' } }],
        count: 31,
      }),
    });
    const result = await service.getNotifications({ page: 2, limit: 10 });
    expect(fetch.sent[0]).toMatchObject({ method: 'GET', url: `${HOST}/notifications?page=2&limit=10` });
    // Consultant 7 supplies 'p.png' and the 5 seconds become '5000'. The comparison is exact, so
    // `consultantList` must not be passed on; `count` stays at the server's 31 although one entry
    // was returned.
    expect(result).toEqual({ notifications: [{ id: 1, created_at: '5000', image: 'p.png', info: { consultant_id: 7 } }], count: 31 });
  });

  // Each row gives a name, the call, and the method, path and body text expected from it. An
  // undefined body means none is sent, which holds for the mark-as-read POST too.
  test.each<[string, (service: CoreService) => Promise<unknown>, string, string, string | undefined]>([
    ['share message', s => s.getShareAppMessage({ user_language: 'ar' }), 'GET', '/miscellaneous/share-message?user_language=ar', undefined],
    ['app version', s => s.getAppVersion({ os_type: 'android_version' }), 'GET', '/miscellaneous/appversion?os_type=android_version', undefined],
    ['language', s => s.updateAppLanguage('ar'), 'PUT', '/user/language', '{"language":"ar"}'],
    ['mark as read', s => s.markAsReadNotifications(), 'POST', '/notifications/mark-as-read', undefined],
    ['unread count', s => s.getUnreadNotificationsCount(), 'GET', '/notifications/count', undefined],
    ['support number', s => s.getSupportChat(), 'GET', '/miscellaneous/support-chat', undefined],
    ['crash-report switch', s => s.getSentryStatusService(), 'GET', '/sentry/status', undefined],
    ['client settings', s => s.getAppSettingsService(), 'GET', '/miscellaneous/setting/client', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    const { fetch, service } = setUp();
    await call(service);
    expect(fetch.sent[0]).toMatchObject({ method, url: `${HOST}${path}` });
    // Compared as text, so the key name and the spacing of the JSON count as well.
    expect(fetch.sent[0].body).toBe(body);
    // Only the presence of the header is checked, not its value.
    expect(fetch.sent[0].headers).toHaveProperty('Authorization');
  });
});
