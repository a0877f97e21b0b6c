/*
 * Exercises the core routes (app information, device records, notifications, user language) and
 * the switches that make a route fail on purpose. Each test builds its own state and sends calls
 * through one helper, which returns the status with the body so that envelopes and plain-text
 * replies can be compared alike. Device records and injected failures are kept in that state, so
 * later calls in a test see what earlier ones left behind. The last test checks that none of it
 * reaches a newly created state.
 */
import { createState } from '../state';
import type { Envelope } from '../envelope';
import { rawRowCaller } from './testing';

/**
 * Gives a test a new state, so device ids start again at 1701 and the unread count at 3 whatever
 * other tests did. The state is returned as well, for tests that look at stored records directly.
 */
function setUp() {
  const state = createState();
  const raw = rawRowCaller(state);
  // The default token is the text 'null', not a missing header, and the routes treat it as a
  // guest: the signed-in rows answer it with 401.
  const call = (method: string, url: string, { body = null as unknown, token = 'null' } = {}) => {
    const reply = raw(method, url, body, { authorization: token });
    // The intersection type allows both named fields and list matchers on data. It is a cast and
    // checks nothing at run time: a gateway failure or an empty reply has a plain string as its
    // body.
    return { status: reply.status, body: reply.body as Envelope<Record<string, unknown> & unknown[]> };
  };
  return { state, call };
}

/**
 * A full device body with both push ids unset; tests vary the uuid to choose between a seeded and
 * a new record.
 */
const device = (uuid = 'uuid-new') => ({ device_type: 'Handset', os: 'android', device_uuid: uuid, fcm_id: null, onesignal_player_id: null });

describe('the Core rows', () => {
  test.each([
    ['GET', '/miscellaneous/share-message?user_language=ar', 'message'],
    ['GET', '/miscellaneous/support-chat', 'number'],
    ['GET', '/miscellaneous/appversion?os_type=ios_version', 'app_version'],
    ['GET', '/sentry/status', 'sentry_status'],
    ['GET', '/notifications/count', 'unread'],
    ['GET', '/notifications?page=1&limit=5', 'count'],
  ])('%s %s answers with %s', (method, url, key) => {
    const { call } = setUp();
    const reply = call(method, url);
    expect(reply.status).toBe(200);
    // The envelope repeats the HTTP status as its code, so both are checked.
    expect(reply.body).toMatchObject({ code: 200 });
    expect(reply.body.data).toHaveProperty(key);
  });

  test('the client settings are a list of key and text value', () => {
    const { call } = setUp();
    const { data } = call('GET', '/miscellaneous/setting/client').body;
    // Other settings may be present and the order is free. The values are the text 'true', so a
    // boolean would fail here.
    expect(data).toEqual(
      expect.arrayContaining([
        { key: 'follow_up_session_status', value: 'true' },
        { key: 'deep_link_status', value: 'true' },
      ]),
    );
  });

  test('the share text follows the asked language', () => {
    const { call } = setUp();
    expect(call('GET', '/miscellaneous/share-message?user_language=en').body.data.message).toMatch(/^Book/);
    expect(call('GET', '/miscellaneous/share-message?user_language=ar').body.data.message).toMatch(/سولفارون/);
  });
});

describe('device records', () => {
  test('a guest creates a record, then updates it by id; each answer carries id and device_token', () => {
    const { call } = setUp();
    const created = call('POST', '/user/device', { body: device() }).body.data;
    // The seed already holds device 1700, which makes 1701 the first id handed out, and the device
    // token ends in the same number.
    expect(created).toMatchObject({ id: 1701, device_token: 'sandbox-device-token-1701', device_uuid: 'uuid-new' });
    // The owner links a device to a sign-in and is kept on the server side.
    expect(created).not.toHaveProperty('owner');
    const updated = call('PUT', `/user/device/${created.id}`, { body: { ...device(), fcm_id: 'fcm-1' } }).body.data;
    // An update by id keeps the id and the device token and changes the sent fields, so a client
    // can go on using the token it stored.
    expect(updated).toMatchObject({ id: 1701, device_token: 'sandbox-device-token-1701', fcm_id: 'fcm-1' });
  });

  test('an unknown id is refused with an envelope of code 400', () => {
    const { call } = setUp();
    expect(call('PUT', '/user/device/4242', { body: device() })).toEqual({
      status: 400,
      body: { code: 400, message: 'Device not found.', data: null },
    });
  });

  test('the signed-in row needs a token and finds the record by its uuid', () => {
    const { call } = setUp();
    expect(call('PUT', '/user/device', { body: device('seeded-device-uuid') }).body).toMatchObject({ code: 401 });
    // This row has no id in its path, so the uuid in the body selects the record: the seeded uuid
    // leads to device 1700.
    const reply = call('PUT', '/user/device', { body: device('seeded-device-uuid'), token: 'user-token' });
    expect(reply.body.data).toMatchObject({ id: 1700, device_token: 'sandbox-device-token-1700' });
    // A uuid that matches no record creates one instead of failing, hence the next free id.
    expect(call('PUT', '/user/device', { body: device('other'), token: 'user-token' }).body.data).toMatchObject({ id: 1701 });
  });

  test('a body without device_uuid is refused', () => {
    const { call } = setUp();
    expect(call('POST', '/user/device', { body: { os: 'android' } }).status).toBe(422);
  });
});

describe('notifications', () => {
  test('pages by page and limit, with the total count and the consultants those entries name', () => {
    const { call } = setUp();
    const first = call('GET', '/notifications?page=1&limit=5').body.data as unknown as {
      notifications: { id: number; info: { consultant_id?: number } }[];
      consultantList: { id: number }[];
      count: number;
    };
    const fourth = call('GET', '/notifications?page=4&limit=5').body.data as unknown as typeof first;
    expect(first.notifications).toHaveLength(5);
    // Seventeen entries in pages of five leave two for page 4.
    expect(fourth.notifications).toHaveLength(2);
    // The count is the total over all pages, not the length of this one.
    expect(first.count).toBe(17);
    // Entries without a consultant are dropped and repeated ids collapse, because the consultant
    // list names each one once. Both sides are sorted since their order is not part of the check.
    const named = new Set(first.notifications.map(entry => entry.info.consultant_id).filter(Boolean));
    expect(first.consultantList.map(consultant => consultant.id).sort()).toEqual([...named].sort());
  });

  test('mark-as-read brings the unread count to 0', () => {
    const { call } = setUp();
    // Reading the count first proves that there was something to clear; otherwise the 0 below
    // would show nothing.
    expect(call('GET', '/notifications/count').body.data.unread).toBe(3);
    call('POST', '/notifications/mark-as-read');
    expect(call('GET', '/notifications/count').body.data.unread).toBe(0);
  });
});

describe('the user language', () => {
  // The guest sends a valid language and the signed-in user an unknown one, so each refusal has a
  // single cause: 401 for the missing sign-in, 422 for the value.
  test.each([
    ['a guest is refused', 'null', { language: 'ar' }, 401],
    ['a signed-in user is heard', 'user-token', { language: 'ar' }, 200],
    ['an unknown language is refused', 'user-token', { language: 'fr' }, 422],
  ])('%s', (_name, token, body, status) => {
    const { call } = setUp();
    expect(call('PUT', '/user/language', { body, token }).status).toBe(status);
  });
});

describe('failures for tests', () => {
  // 400 and 401 come as envelopes, while 502 is bare text, as a gateway in front of the server
  // would answer, so clients can be tried against a body that is not JSON.
  test.each([
    [400, { code: 400, message: 'The request failed with 400', data: null }],
    [401, { code: 401, message: 'Unauthenticated.', data: null }],
    [502, 'Bad Gateway'],
  ])('GET /__sandbox/fail/%s answers its fixed failure', (status, body) => {
    const { call } = setUp();
    expect(call('GET', `/__sandbox/fail/${status}`)).toEqual({ status, body });
  });

  test('an injected failure answers the row for its number of calls, then the row answers again', () => {
    const { call } = setUp();
    // The method is given in lower case and still matches the POST calls below. With times at 2,
    // the first two calls get the 401 and the third reaches the real row.
    call('POST', '/__sandbox/failures', { body: { method: 'post', path: '/user/device', status: 401, message: 'Expired', times: 2 } });
    expect(call('POST', '/user/device', { body: device() }).body).toEqual({ code: 401, message: 'Expired', data: null });
    expect(call('POST', '/user/device', { body: device() }).status).toBe(401);
    expect(call('POST', '/user/device', { body: device() }).status).toBe(200);
  });

  test('a failure named by the called path, as a gateway text, and one cleared before use', () => {
    const { call } = setUp();
    // The path may be the one actually called, with its id filled in, and need not be the route's
    // pattern. Giving text instead of message makes the reply a bare string without an envelope.
    call('POST', '/__sandbox/failures', { body: { method: 'PUT', path: '/user/device/1700', status: 502, text: 'Bad Gateway' } });
    expect(call('PUT', '/user/device/1700', { body: device() })).toEqual({ status: 502, body: 'Bad Gateway' });
    call('POST', '/__sandbox/failures', { body: { method: 'GET', path: '/sentry/status', status: 500 } });
    // Clearing comes before the failing route is called, so the 200 below shows that the waiting
    // failure was dropped and not used up.
    call('DELETE', '/__sandbox/failures');
    expect(call('GET', '/sentry/status').status).toBe(200);
    // A success status is refused here because this request does not ask for an empty reply; the
    // next test shows a 204 accepted with that flag.
    expect(call('POST', '/__sandbox/failures', { body: { method: 'GET', path: '/x', status: 200 } }).status).toBe(400);
  });

  test('a reply without a body: the row does its work and answers its 2xx with nothing; an empty failure is refused', () => {
    const { call, state } = setUp();
    // An empty reply stands for success without a body, so combining it with status 500 is
    // rejected.
    expect(call('POST', '/__sandbox/failures', { body: { method: 'POST', path: '/user/device', status: 500, empty: true } }).status).toBe(400);
    call('POST', '/__sandbox/failures', { body: { method: 'POST', path: '/user/device', status: 204, empty: true } });
    // Counted before the call, so the length check can show that the row really stored a device
    // although its answer is blank.
    const devices = state.core.devices.length;
    expect(call('POST', '/user/device', { body: device() })).toEqual({ status: 204, body: '' });
    expect(state.core.devices).toHaveLength(devices + 1);
    // No number of times was given, so the injection covered one call and this one gets the normal
    // answer.
    expect(call('POST', '/user/device', { body: device() }).status).toBe(200);
  });

  test('a fresh state forgets injected failures and created devices', () => {
    // The first state is changed before the second is created. If both shared the same seed
    // arrays, the extra device and the waiting failure would show up below.
    const first = setUp();
    first.call('POST', '/user/device', { body: device() });
    first.call('POST', '/__sandbox/failures', { body: { method: 'GET', path: '/sentry/status', status: 500 } });
    const fresh = createState();
    // The one device left is the seeded record.
    expect(fresh.core.devices).toHaveLength(1);
    expect(fresh.core.failures).toEqual([]);
  });
});
