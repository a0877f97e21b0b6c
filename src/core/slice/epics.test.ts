/*
 * Runs the core and toast epics in a real store over fake device ports, and checks the requests
 * sent, the actions emitted and what remains in state and storage. setUp joins the real core
 * service to a fetch whose replies the test controls. A test prepares storage or ports,
 * dispatches, moves the fake clock with settle or a longer advance, and then reads the results.
 * The harness's `emitted` and `types()` hold what the epics put out, not what the test dispatched.
 * The failure count, the device token and the module toast live outside the store, so they are
 * reset before each test.
 */
import type { RootState } from '@/app/types';
import { AuthenticationTokenHelper } from '@/core/rest';
import type { FetchLike } from '@/core/rest/ResourceClient';
import { RecursiveFailureHelper } from '@/core/utils/RecursiveFailureHelper';
import { identifyAuthUser } from '@/features/auth/slice/actions';
import { SHOULD_ASK_FOR_CALLING_PERMISSIONS } from '@/features/auth/slice/types';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies, moduleToast } from '@/testing/fakePorts';
import { envelope, type SentRequest } from '@/testing/fakeFetch';
import I18n, { applyingLanguage, setLanguage } from '@/ui/strings';
import * as A from './actions';
import { coreEpics, toAppSettings, toastEpics } from './epics';
import { createCoreService } from './service';
import * as T from './types';

type Reply = { status: number; body: unknown };

/**
 * A backend the test answers by hand: each request waits until the test settles it, so requests
 * can be held in flight. `autoReply` answers every request at once instead.
 */
function createHeldFetch(autoReply?: (request: SentRequest) => Reply) {
  const sent: SentRequest[] = [];
  // Resolvers of the requests still waiting, oldest first.
  const pending: ((reply: Reply) => void)[] = [];
  const fetch: FetchLike = (url, init) =>
    new Promise(resolve => {
      const request = { url, ...init };
      sent.push(request);
      // A string body is encoded as well, so 'Bad Gateway' arrives with quotes around it. An
      // undefined body stays undefined after JSON.stringify, which is how a reply without text is
      // made.
      const answer = (reply: Reply) => resolve({ ok: reply.status < 300, status: reply.status, text: async () => JSON.stringify(reply.body) });
      if (autoReply) answer(autoReply(request));
      else pending.push(answer);
    });
  // Settles the oldest waiting request. With none waiting it does nothing and raises no error, so
  // a test has to let the request go out with settle() before it answers.
  return { fetch, sent, answerNext: (reply: Reply) => pending.shift()?.(reply) };
}

function setUp({ autoReply, state }: { autoReply?: (request: SentRequest) => Reply; state?: Partial<RootState> } = {}) {
  const deps = createFakeDependencies();
  const backend = createHeldFetch(autoReply);
  // The real service replaces the fake one, so the tests can check methods, paths and bodies. It
  // shares the ports in `deps`, which lets a test make one of them fail after setUp has returned.
  deps.api.core = createCoreService({
    deviceInfo: deps.deviceInfo,
    remoteMessages: deps.remoteMessages,
    fetch: backend.fetch,
    host: 'https://api.test/api',
  });
  const run = runEpic(coreEpics, { dependencies: deps, preloadedState: state });
  return { deps, backend, ...run };
}

/**
 * Fills in the auth slice alone; the cast lets a test give just the user fields it needs.
 */
const signedIn = (user: RootState['auth']['user']): Partial<RootState> =>
  ({ auth: { isLoggedIn: true, user, token: 't', userType: 'customer', askForCallingPermission: false } }) as Partial<RootState>;

const deviceRequests = (sent: SentRequest[]) =>
  sent.filter(request => request.url.includes('/user/device')).map(request => `${request.method} ${request.url.replace('https://api.test/api', '')}`);

/**
 * Lets promise callbacks and timers that are already due run without moving the clock. Longer
 * waits, such as the 3000 ms before a retry, stay pending.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Has to come before the epics run, so that their delays are counted on the fake clock.
  jest.useFakeTimers();
  RecursiveFailureHelper.resetFailureCount();
  moduleToast.reset();
  AuthenticationTokenHelper.deviceToken = null;
});
afterEach(() => jest.useRealTimers());

describe('device check', () => {
  // Each row gives the preloaded state, the stored record and the one request expected. In the
  // last row neither the stored id 12 nor the user's own device id 30 appears in the path.
  test.each<[string, Partial<RootState> | undefined, object | null, string]>([
    ['a guest without a stored record creates one', undefined, null, 'POST /user/device'],
    ['a guest with a stored record updates it by id', undefined, { id: 12, device_token: 'd' }, 'PUT /user/device/12'],
    ['a stored record without an id counts as none', undefined, { device_token: 'd' }, 'POST /user/device'],
    ['a signed-in user always uses the row without the id', signedIn({ id: 1, user_device: [{ id: 30 }] }), { id: 12 }, 'PUT /user/device'],
  ])('%s', async (_name, state, stored, row) => {
    const { deps, backend, dispatch } = setUp({ state, autoReply: () => ({ status: 200, body: envelope({ id: 1 }) }) });
    // Stored before the dispatch, because the check reads the record as soon as it starts.
    if (stored) await deps.storedKeys.setJson('deviceInfo', stored);
    dispatch(A.checkDeviceInformation());
    await settle();
    expect(deviceRequests(backend.sent)).toEqual([row]);
  });

  // For a signed-in user the first user_device entry decides: with entries 30 and 31 and a stored
  // 12, the result is 30.
  test.each<[string, object | null, number]>([
    ['no stored record: the first user_device entry', null, 30],
    ['a stored record of another id: the entry wins', { id: 12 }, 30],
    ['the same id: kept', { id: 30 }, 30],
  ])('the device id for a signed-in user, %s', async (_name, stored, deviceId) => {
    // No automatic reply, so the registration that follows stays open; the test needs the emitted
    // action alone.
    const { deps, emitted, dispatch } = setUp({ state: signedIn({ id: 1, user_device: [{ id: 30 }, { id: 31 }] }) });
    if (stored) await deps.storedKeys.setJson('deviceInfo', stored);
    dispatch(A.checkDeviceInformation());
    await settle();
    // The id is read from the action because a signed-in user's request path doesn't show it.
    expect(emitted.find(action => action.type === T.UPDATE_DEVICE_INFO)).toMatchObject({ payload: { deviceId } });
  });

  test('the push state carried by the action is used; without one the push service is asked', async () => {
    const { deps, emitted, dispatch } = setUp();
    deps.push.deviceState = { userId: 'asked', pushToken: 'fcm-asked', hasNotificationPermission: true } as never;
    dispatch(A.checkDeviceInformation({ userId: 'given', pushToken: 'fcm-given', hasNotificationPermission: false } as never));
    dispatch(A.checkDeviceInformation());
    await settle();
    // Both checks emit an update, in the order they were dispatched. The push state's userId,
    // pushToken and hasNotificationPermission are renamed on the way to the fields the
    // registration expects.
    expect(emitted.filter(action => action.type === T.UPDATE_DEVICE_INFO).map(action => action.payload)).toEqual([
      { deviceId: null, onesignalInfo: { onesignalPlayerId: 'given', oneSignalFCM: 'fcm-given', oneSignalNotificationStatus: false } },
      { deviceId: null, onesignalInfo: { onesignalPlayerId: 'asked', oneSignalFCM: 'fcm-asked', oneSignalNotificationStatus: true } },
    ]);
  });
});

describe('device registration', () => {
  test('a second registration while one is in flight sends nothing; after it ends a new one goes out', async () => {
    const { backend, dispatch, types } = setUp();
    // The second action is dropped, not queued: the POST for null goes out, and the update for id
    // 5 is not sent even after the reply.
    dispatch(A.updateDeviceInformation(null), A.updateDeviceInformation(5));
    await settle();
    expect(backend.sent).toHaveLength(1);
    backend.answerNext({ status: 200, body: envelope({ id: 7, device_token: 'dt-7' }) });
    await settle();
    expect(types().filter(type => type === T.UPDATE_DEVICE_INFO_SUCCESS)).toHaveLength(1);
    // The reply has ended the first registration, so this one is accepted and goes to the path
    // with id 7.
    dispatch(A.updateDeviceInformation(7));
    await settle();
    expect(deviceRequests(backend.sent)).toEqual(['POST /user/device', 'PUT /user/device/7']);
  });

  test('a success stores the record and its token, hands the token to the holder and saves the record', async () => {
    const { deps, backend, store, dispatch } = setUp();
    dispatch(A.updateDeviceInformation(null));
    await settle();
    backend.answerNext({ status: 200, body: envelope({ id: 7, device_token: 'dt-7' }) });
    await settle();
    expect(AuthenticationTokenHelper.deviceToken).toBe('dt-7');
    // The token is stored as JSON, so the raw text read back has quotes around it.
    expect(await deps.storedKeys.getItem('deviceToken')).toBe('"dt-7"');
    expect(await deps.storedKeys.getJson('deviceInfo')).toEqual({ id: 7, device_token: 'dt-7' });
    expect(store.getState().core).toMatchObject({ deviceInfo: { id: 7, device_token: 'dt-7' }, deviceUpdated: true });
  });

  test('a record without a token keeps the token an earlier registration stored', async () => {
    const { deps, store, dispatch } = setUp();
    // The holder was set to null before the test, so 'dt-old' can reach it from storage alone.
    await deps.storedKeys.setJson('deviceToken', 'dt-old');
    dispatch(A.updateDeviceInformationSuccess({ deviceInfo: { id: 9 }, shouldUpdateDevice: false }));
    await settle();
    expect(AuthenticationTokenHelper.deviceToken).toBe('dt-old');
    expect(await deps.storedKeys.getItem('deviceToken')).toBe('"dt-old"');
    expect(store.getState().core).toMatchObject({ deviceInfo: { id: 9 }, deviceUpdated: false });
  });

  test('a stored token that no longer parses counts as none, and the record is still saved', async () => {
    const { deps, store, dispatch } = setUp();
    // Written through the plain storage, because setJson would encode the text and make it valid
    // JSON.
    await deps.storage.plain.setItem('deviceToken', 'not json');
    dispatch(A.updateDeviceInformationSuccess({ deviceInfo: { id: 9 }, shouldUpdateDevice: true }));
    await settle();
    expect(AuthenticationTokenHelper.deviceToken).toBeNull();
    expect(store.getState().core).toMatchObject({ deviceInfo: { id: 9 }, deviceUpdated: true });
  });

  // The code is used both as the HTTP status and as the code in the envelope. After 400 or 401 the
  // stored record goes, so a guest's next check creates a new one; after 422 it stays and is
  // updated again.
  test.each([
    ['400 forgets the stored record', 400, false],
    ['401 forgets it too', 401, false],
    ['422 keeps it', 422, true],
  ])('a refusal with envelope code %s', async (_name, code, kept) => {
    const { deps, backend, dispatch, emitted } = setUp();
    await deps.storedKeys.setJson('deviceInfo', { id: 12 });
    dispatch(A.updateDeviceInformation(12));
    await settle();
    backend.answerNext({ status: code, body: envelope(null, code, 'Device refused') });
    await settle();
    expect(Boolean(await deps.storedKeys.getItem('deviceInfo'))).toBe(kept);
    // The check runs again only after the delay, with the push service's current state.
    expect(emitted.some(action => action.type === T.CHECK_DEVICE_INFO)).toBe(false);
    await jest.advanceTimersByTimeAsync(3000);
    // Exactly one check, because the registration it starts gets no reply here and so can't fail
    // and ask for another.
    expect(emitted.filter(action => action.type === T.CHECK_DEVICE_INFO)).toHaveLength(1);
  });

  // The failures take the count from 0 to 1 and then 2, each followed by a new check. The third
  // ends the chain and puts the count back to 0.
  test('from a count of 0, a registration that keeps failing makes three attempts in all and leaves the count at 0', async () => {
    const { backend, dispatch } = setUp({ autoReply: () => ({ status: 502, body: 'Bad Gateway' }) });
    dispatch(A.checkDeviceInformation());
    // Far longer than the 3000 ms wait before a retry, so an attempt beyond the third would show
    // up.
    await jest.advanceTimersByTimeAsync(30000);
    expect(deviceRequests(backend.sent)).toHaveLength(3);
    expect(RecursiveFailureHelper.failureCount).toBe(0);
  });

  // The count is shared by all users of the helper, so failures elsewhere use up attempts here:
  // starting from 2, the first failure already reaches the limit of three.
  test('a count left at 2 by another caller ends the chain after the first failure', async () => {
    RecursiveFailureHelper.failureCount = 2;
    const { backend, dispatch } = setUp({ autoReply: () => ({ status: 500, body: envelope(null, 500, 'down') }) });
    dispatch(A.checkDeviceInformation());
    await jest.advanceTimersByTimeAsync(30000);
    expect(deviceRequests(backend.sent)).toHaveLength(1);
    expect(RecursiveFailureHelper.failureCount).toBe(0);
  });

  // The count stays at 1, so a later run of failures starts from there and gets fewer attempts
  // than one starting from 0.
  test('a success does not reset the shared count', async () => {
    RecursiveFailureHelper.failureCount = 1;
    const { backend, dispatch } = setUp({ autoReply: () => ({ status: 200, body: envelope({ id: 1, device_token: 'x' }) }) });
    dispatch(A.checkDeviceInformation());
    await jest.advanceTimersByTimeAsync(5000);
    expect(deviceRequests(backend.sent)).toHaveLength(1);
    expect(RecursiveFailureHelper.failureCount).toBe(1);
  });

  test('a failing remote-message registration sends nothing and is retried like a failed call', async () => {
    const { deps, backend, dispatch, emitted } = setUp({ autoReply: () => ({ status: 200, body: envelope({ id: 1 }) }) });
    // Registration for remote messages comes before the request, so its failure keeps the call
    // from going out although the backend would answer 200. The retry path is the same as for a
    // refused call.
    deps.remoteMessages.failWith = new Error('no messaging');
    dispatch(A.updateDeviceInformation(null));
    await jest.advanceTimersByTimeAsync(3000);
    expect(backend.sent).toHaveLength(0);
    expect(emitted.filter(action => action.type === T.CHECK_DEVICE_INFO)).toHaveLength(1);
  });
});

describe('client settings', () => {
  // Just the texts 'true' and 'false' are converted. The text '1' stays the string '1', so a
  // reader of the setting can meet something other than a boolean.
  test.each<[string, { key: string; value: unknown }[], object]>([
    [
      'texts become booleans',
      [
        { key: 'deep_link_status', value: 'false' },
        { key: 'follow_up_session_status', value: 'true' },
      ],
      { deepLinkStatus: false, followUpSessionStatus: true },
    ],
    ['other values stay as they come', [{ key: 'follow_up_session_status', value: '1' }], { followUpSessionStatus: '1' }],
    ['unknown keys are ignored', [{ key: 'vat', value: '15' }], {}],
    ['an empty list gives an empty record', [], {}],
  ])('%s', (_name, entries, expected) => {
    expect(toAppSettings(entries)).toEqual(expected);
  });

  test('the reply is merged into the slice; a list without the keys changes nothing', async () => {
    const replies = [
      [
        { key: 'deep_link_status', value: 'false' },
        { key: 'follow_up_session_status', value: 'true' },
      ],
      [{ key: 'other', value: 'true' }],
    ];
    // Each request takes the next list: the first call gets both known keys, the second a list
    // with neither.
    const { store, dispatch } = setUp({ autoReply: () => ({ status: 200, body: envelope(replies.shift()) }) });
    dispatch(A.getAppSettings());
    await settle();
    dispatch(A.getAppSettings());
    await settle();
    // Read after the second reply. Both values are still those of the first, so a missing key does
    // not overwrite a setting with undefined.
    expect(store.getState().core).toMatchObject({ deepLinkStatus: false, followUpSessionStatus: true });
  });
});

describe('notifications', () => {
  // Page 1 gives ids 11 and 12, page 2 gives 21 and 22. One created_at is a number and the other a
  // text, both in seconds, and one entry names a consultant while the other names none.
  const reply = (page: number) =>
    envelope({
      notifications: [
        { id: page * 10 + 1, created_at: 1700000000, info: { consultant_id: 4 } },
        { id: page * 10 + 2, created_at: '1700000001', info: {} },
      ],
      consultantList: [{ id: 4, user: { image: 'https://cdn.test/4.png' } }],
      count: 12,
    });

  test('a page arrives mapped, with its count, and the loader is lowered', async () => {
    // The page is read back from the request's query, so ids 11 and 12 also show that page 1 was
    // the one asked for.
    const { store, dispatch, types } = setUp({ autoReply: request => ({ status: 200, body: reply(Number(new URL(request.url).searchParams.get('page'))) }) });
    dispatch(A.getNotifications({ page: 1, limit: 10 }));
    await settle();
    // The order matters: the list is in the store before the loader goes down.
    expect(types()).toEqual([T.GET_NOTIFICATIONS_SUCCESS, T.CALL_IN_PROCESS]);
    // Seconds become a text in milliseconds, 1700000000 to '1700000000000', whether they came as
    // number or text. The image is found by matching consultant_id 4 in consultantList, and is
    // null where no consultant is named.
    expect(store.getState().core.notifications).toEqual([
      { id: 11, created_at: '1700000000000', info: { consultant_id: 4 }, image: 'https://cdn.test/4.png' },
      { id: 12, created_at: '1700000001000', info: {}, image: null },
    ]);
    expect(store.getState().core).toMatchObject({ notificationCount: 12, callInProcess: false });
  });

  test('a failed page only lowers the loader', async () => {
    const { store, dispatch, types } = setUp({ autoReply: () => ({ status: 400, body: envelope(null, 400, 'bad page') }) });
    // The loader is raised first, so the false at the end is a real change and not the starting
    // value.
    dispatch(A.callInProcess(true), A.getNotifications({ page: 2, limit: 10 }));
    await settle();
    expect(types()).toEqual([T.CALL_IN_PROCESS]);
    expect(store.getState().core.callInProcess).toBe(false);
    // The message reaches the user through the module's toast and not through a SHOW_TOAST action,
    // which would have appeared in types().
    expect(moduleToast.messages()).toEqual(['bad page']);
  });

  test('a page that arrives after the list was cleared is dropped', async () => {
    const { backend, store, dispatch } = setUp();
    dispatch(A.getNotifications({ page: 2, limit: 10 }));
    // Puts the request in flight before the list is cleared; the reply then comes too late.
    await settle();
    dispatch(A.clearNotifications());
    backend.answerNext({ status: 200, body: reply(2) });
    await settle();
    expect(store.getState().core.notifications).toEqual([]);
  });

  // Both users get the same reply of 5 unread; a support consultant's count is set to 0 whatever
  // the server says.
  test.each([
    ['a client with 5 unread sees 5', { id: 1, consultant: null }, 5],
    ['a support consultant sees 0', { id: 1, consultant: { is_support_consultant: true } }, 0],
  ])('%s', async (_name, user, count) => {
    const { store, dispatch } = setUp({ state: signedIn(user), autoReply: () => ({ status: 200, body: envelope({ unread: 5 }) }) });
    dispatch(A.unReadNotificationCount());
    await settle();
    expect(store.getState().core.notificationUnreadCount).toBe(count);
  });
});

describe('the other requests', () => {
  test('the support number already held is given again without a call', async () => {
    const { backend, dispatch, types } = setUp({ autoReply: () => ({ status: 200, body: envelope({ number: '+966500000000' }) }) });
    dispatch(A.getSupportChatNumber());
    await settle();
    dispatch(A.getSupportChatNumber());
    await settle();
    expect(backend.sent).toHaveLength(1);
    // Two successes for one request: the second is answered from the number in the slice, so a
    // screen waiting for the success still gets it.
    expect(types()).toEqual([T.GET_SUPPORT_CHAT_NUMBER_SUCCESS, T.GET_SUPPORT_CHAT_NUMBER_SUCCESS]);
  });

  test("a guest's language goes nowhere; a signed-in user's is sent and applied", async () => {
    const guest = setUp({ autoReply: () => ({ status: 200, body: envelope(null) }) });
    guest.dispatch(A.updateAppLanguage('ar'));
    await settle();
    // Nothing is emitted either, so code that waits for the success action would wait in vain for
    // a guest.
    expect([guest.backend.sent, guest.emitted]).toEqual([[], []]);

    const user = setUp({ state: signedIn({ id: 1 }), autoReply: () => ({ status: 200, body: envelope(null) }) });
    user.dispatch(A.updateAppLanguage('ar'));
    await settle();
    expect(user.backend.sent[0]).toMatchObject({ method: 'PUT', body: JSON.stringify({ language: 'ar' }) });
    // The language lands on the user in the auth slice, not in the core slice.
    expect(user.store.getState().auth.user.translation).toBe('ar');
  });

  // A 2xx without text is the done it is for requests whose reply nothing reads.
  test.each([
    ['marking the notifications read', () => A.markAsReadNotification(), T.MARK_AS_READ_NOTIFICATIONS_SUCCESS],
    ['a signed-in language change', () => A.updateAppLanguage('ar'), T.UPDATE_APP_LANGUAGE_SUCCESS],
  ])('%s answered 204 without a body succeeds', async (_case, action, success) => {
    // The undefined body makes the reply's text undefined as well, so there is no envelope to
    // parse.
    const { dispatch, types } = setUp({ state: signedIn({ id: 1 }), autoReply: () => ({ status: 204, body: undefined }) });
    dispatch(action());
    await settle();
    expect(types()).toContain(success);
  });

  test('a failed version request lowers the list loader', async () => {
    const { dispatch, types } = setUp({ autoReply: () => ({ status: 502, body: 'Bad Gateway' }) });
    dispatch(A.getAppVersion({ os_type: 'android_version' }));
    await settle();
    // The flag lowered is the one of getCallInProcess, not the callInProcess that the
    // notifications use.
    expect(types()).toEqual([T.GET_CALL_IN_PROCESS]);
  });

  test('a language change stores the locale after 1000 ms and lowers the start-up loader', async () => {
    const { deps, dispatch, types } = setUp();
    dispatch(A.changeLanguage('ar'));
    // One millisecond short of the wait: nothing may be stored yet.
    await jest.advanceTimersByTimeAsync(999);
    expect(await deps.storedKeys.getItem('language')).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    // Stored as bare text, without the JSON quotes that the device token has.
    expect(await deps.storedKeys.getItem('language')).toBe('ar');
    expect(types()).toEqual([T.APP_INITIALIZED, T.CHANGE_LANGUAGE_SUCCESS, T.APP_INITIALIZED]);
  });
});

describe('network warning', () => {
  // Each report of a lost connection has its own wait, so two of them give two toasts; a second
  // report does not replace the first. A report of true calls off the wait still running.
  test.each([
    ['down then back within 3000 ms: no toast', [false, true], 0],
    ['down and staying down: one toast per report', [false, false], 2],
  ])('%s', async (_name, reports, toasts) => {
    const { dispatch, emitted } = setUp();
    reports.forEach(connected => dispatch(A.updateWifiConnectionStatus(connected)));
    await jest.advanceTimersByTimeAsync(3000);
    const shown = emitted.filter(action => action.type === T.SHOW_TOAST);
    expect(shown).toHaveLength(toasts);
    shown.forEach(action => expect(action).toMatchObject({ payload: { message: 'Network Error', type: 'danger' } }));
  });

  describe('while start-up still chooses the language', () => {
    // The locale and the pending language choice belong to the module, not to a store. Left as
    // they are, they would turn the messages of later tests to Arabic or hold them back.
    afterEach(() => {
      I18n.locale = 'en';
      applyingLanguage(Promise.resolve());
    });

    // Arabic's table can arrive after the warning's wait: the loader shows until then, and the screens
    // after it are in Arabic.
    test.each([
      ['offline still when Arabic is here: the warning in Arabic', false, [{ message: 'خطأ في الشبكة', type: 'danger' }]],
      ['back online by then: no warning', true, []],
    ])('%s', async (_name, backOnline, toasts) => {
      // The assertion holds because a promise runs its executor at once, so `chosen` is set before
      // the next statement.
      let chosen!: () => void;
      applyingLanguage(new Promise<void>(done => (chosen = done)));
      const { dispatch, emitted } = setUp();
      dispatch(A.updateWifiConnectionStatus(false));
      // The 3000 ms wait is over by now, yet no toast appears, because the language promise is
      // still open.
      await jest.advanceTimersByTimeAsync(5000);
      expect(emitted.filter(action => action.type === T.SHOW_TOAST)).toEqual([]);
      // Comes after the wait has ended, so the warning has to look at the connection again once
      // the language is settled.
      if (backOnline) dispatch(A.updateWifiConnectionStatus(true));
      // The Arabic table is in place before the promise resolves; the other way round the warning
      // could be put into words too early.
      await setLanguage('ar');
      chosen();
      await settle();
      expect(emitted.filter(action => action.type === T.SHOW_TOAST).map(action => action.payload)).toEqual(toasts);
    });
  });
});

describe('local notifications', () => {
  // The chat id is the text '77' here and the number 77 in the chat state below, as the two
  // sources deliver it, so the comparison has to work across both types.
  const chatMessage = A.pushLocalNotification({ title: 'Dr. A', message: 'Hello', data: { chat_id: '77' } as never });
  const withChat = { chat: { selectedChat: { id: 77 } } } as unknown as Partial<RootState>;

  // Both conditions are needed to hold a message back: the chat is the selected one and the chat
  // screen is the current route. A chat still selected behind 'Home' is not being read.
  test.each([
    ['the chat being read on the chat screen shows nothing', 'ChatScreen', 0],
    ['the same chat behind another screen shows', 'Home', 1],
  ])('%s', async (_name, route, posted) => {
    const { deps, dispatch } = setUp({ state: withChat });
    deps.navigation.currentRoute = { name: route } as never;
    dispatch(chatMessage);
    await settle();
    expect(deps.localNotifications.posted).toHaveLength(posted);
  });

  test('another chat is shown with sound, vibration and the navigator added to its data', async () => {
    const { deps, dispatch } = setUp();
    // On the chat screen but with no chat 77 selected, so the message is shown.
    deps.navigation.currentRoute = { name: 'ChatScreen' } as never;
    dispatch(chatMessage);
    await settle();
    expect(deps.localNotifications.posted[0]).toMatchObject({
      title: 'Dr. A',
      message: 'Hello',
      playSound: true,
      vibrate: true,
      data: { chat_id: '77', navigator: 'customer' },
    });
  });
});

describe('notification permission', () => {
  test('granted: calling permissions are asked for, nothing else', async () => {
    const { deps, dispatch, types } = setUp();
    deps.permissions.notifications = 'granted';
    dispatch(A.shouldShowNotificationModal());
    await settle();
    expect(types()).toEqual([SHOULD_ASK_FOR_CALLING_PERMISSIONS]);
  });

  test('off and asked before: the root message modal says why, as a permission issue', async () => {
    const { deps, dispatch, store, types } = setUp();
    // The key has to match the epic's letter for letter, or the earlier question would not be
    // found.
    await deps.storedKeys.setItem('hasPrevioslyAskedForNotificationPermission', 'true');
    dispatch(A.shouldShowNotificationModal());
    await settle();
    expect(types()).toEqual([T.SET_APP_NAVIGATOR_MESSAGE_MODAL, SHOULD_ASK_FOR_CALLING_PERMISSIONS]);
    expect(store.getState().core.appNavigatorMessageModal).toEqual({
      message: 'For better experience: Please allow notification to receive session details',
      isPermissionIssue: true,
    });
    // Once the user has been asked, the modal takes the place of the system prompt.
    expect(deps.push.calls).not.toContain('promptForPushNotifications');
  });

  // The stored 'true' means the question was put, not that it was granted: an answer of false
  // stores it too. A prompt that fails leaves no mark and doesn't go on to the calling
  // permissions.
  test.each([
    ['an answered prompt is remembered', false, 'true', [SHOULD_ASK_FOR_CALLING_PERMISSIONS]],
    ['a failed prompt stores and emits nothing', new Error('push down'), null, []],
  ])('never asked: %s', async (_name, answer, stored, emitted) => {
    const { deps, dispatch, types } = setUp();
    deps.push.promptAnswer = answer;
    dispatch(A.shouldShowNotificationModal());
    await settle();
    expect(await deps.storedKeys.getItem('hasPrevioslyAskedForNotificationPermission')).toBe(stored);
    expect(types()).toEqual(emitted);
  });
});

describe('notification permission within one visit', () => {
  const reminders = (types: () => string[]) => types().filter(type => type === T.SET_APP_NAVIGATOR_MESSAGE_MODAL).length;

  // Three checks in turn and two together make five. The reminder or the prompt comes up once
  // among them, while the calling permissions are asked for all five times.
  test.each([
    ['asked before: the reminder once, then only the calling permissions', true, 1, 0],
    ['never asked: the prompt once, then no reminder either', false, 0, 1],
  ])('%s', async (_name, askedBefore, reminderCount, promptCount) => {
    const { deps, dispatch, types } = setUp();
    if (askedBefore) await deps.storedKeys.setItem('hasPrevioslyAskedForNotificationPermission', 'true');
    // A sign-in, a booking and the support chat, one after the other, and two at once.
    for (let check = 0; check < 3; check++) {
      dispatch(A.shouldShowNotificationModal());
      await settle();
    }
    dispatch(A.shouldShowNotificationModal(), A.shouldShowNotificationModal());
    await settle();
    expect(reminders(types)).toBe(reminderCount);
    expect(deps.push.calls.filter(call => call === 'promptForPushNotifications')).toHaveLength(promptCount);
    expect(types().filter(type => type === SHOULD_ASK_FOR_CALLING_PERMISSIONS)).toHaveLength(5);
  });

  test('a prompt that failed has asked nothing: the next check asks again', async () => {
    const { deps, dispatch, types } = setUp();
    deps.push.promptAnswer = new Error('push down');
    dispatch(A.shouldShowNotificationModal());
    await settle();
    deps.push.promptAnswer = false;
    dispatch(A.shouldShowNotificationModal());
    await settle();
    expect(deps.push.calls.filter(call => call === 'promptForPushNotifications')).toHaveLength(2);
    // One entry for two checks: the failed one emitted nothing, the answered one went on to the
    // calling permissions.
    expect(types()).toEqual([SHOULD_ASK_FOR_CALLING_PERMISSIONS]);
  });

  // The second store runs over the first one's storage, as the next start of the app does.
  test.each([
    ["the language switch's restart continues the visit: no reminder after it", [], 0],
    ['a start that checks the stored sign-in begins a new visit: the reminder again', [identifyAuthUser()], 1],
  ])('%s', async (_name, startActions, remindersAfter) => {
    // Both stores get the same dependencies, so what the first visit wrote is there for the
    // second.
    const deps = createFakeDependencies();
    await deps.storedKeys.setItem('hasPrevioslyAskedForNotificationPermission', 'true');
    const before = runEpic(coreEpics, { dependencies: deps });
    before.dispatch(A.shouldShowNotificationModal());
    await settle();
    expect(reminders(before.types)).toBe(1);

    // A new store starts with fresh state, so the fact that the reminder was shown has to come
    // from what the two share.
    const after = runEpic(coreEpics, { dependencies: deps });
    after.dispatch(...startActions);
    // Lets the start action finish its work on the visit before the permission check reads it.
    await settle();
    after.dispatch(A.shouldShowNotificationModal());
    await settle();
    expect(reminders(after.types)).toBe(remindersAfter);
    expect(after.types().filter(type => type === SHOULD_ASK_FOR_CALLING_PERMISSIONS)).toHaveLength(1);
  });

  // The second store finds neither a remembered question nor a mark for this visit, so it prompts
  // again: two prompts in all.
  test('a prompt that failed leaves nothing for the visit after a restart either', async () => {
    const deps = createFakeDependencies();
    deps.push.promptAnswer = new Error('push down');
    runEpic(coreEpics, { dependencies: deps }).dispatch(A.shouldShowNotificationModal());
    await settle();
    deps.push.promptAnswer = false;
    runEpic(coreEpics, { dependencies: deps }).dispatch(A.shouldShowNotificationModal());
    await settle();
    expect(deps.push.calls.filter(call => call === 'promptForPushNotifications')).toHaveLength(2);
  });

  test('a new visit (a new store) reminds again', async () => {
    for (let visit = 0; visit < 2; visit++) {
      // Fresh dependencies on each turn, so unlike the restarts above nothing carries over from
      // the visit before.
      const { deps, dispatch, types } = setUp();
      await deps.storedKeys.setItem('hasPrevioslyAskedForNotificationPermission', 'true');
      dispatch(A.shouldShowNotificationModal());
      await settle();
      expect(reminders(types)).toBe(1);
    }
  });
});

describe('toasts', () => {
  test('a danger toast of 7000 ms is the same long toast at the top as a success toast', () => {
    const deps = createFakeDependencies();
    // These epics are run apart from coreEpics and need no settle(): the toast is shown during the
    // dispatch itself.
    const { dispatch } = runEpic(toastEpics, { dependencies: deps });
    dispatch(A.showToast({ message: 'Saved', type: 'success' }), A.showToast({ message: 'Saved', type: 'danger', duration: 7000 }));
    expect(deps.toast.shown).toHaveLength(2);
    // The whole records are compared, so neither the danger type nor the 7000 ms leaves a trace in
    // what the platform is asked to show.
    expect(deps.toast.shown[0]).toEqual(deps.toast.shown[1]);
    expect(deps.toast.shown[0]).toMatchObject({ message: 'Saved', position: 'top' });
  });
});
