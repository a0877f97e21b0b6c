import { initialState as authInitial } from '@/features/auth/slice/reducer';
import { initialState as chatInitial } from '@/features/chat/slice/reducer';
import { initialState as twilioInitial } from '@/features/calls/slice/reducer';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { initialState as customerInitial } from '@/features/booking/slice/reducer';
import { PERMISSIONS } from '@/platform/permissions';
import { UPDATE_SOCKET_STATUS } from '@/core/slice/types';
import type { FakeSocketClient } from '@/features/chat/socket/fake';
import { createFakeDependencies } from '@/testing/fakePorts';
import type { PushNotification } from '@/platform/push';
import { strings } from '@/ui/strings';
import type { AppAction, RootState } from '../types';
import { createArrivalHandlers, isCallTooOld, type NotificationClickRequest } from './pushArrival';
import { settle } from '@/testing/settle';

/**
 * Overrides are merged one level deep over the real initial slices: passing `auth: { user: { id: 5
 * } }` replaces the whole `user` but keeps the other `auth` fields.
 */
function setUp(
  overrides: {
    auth?: Partial<RootState['auth']>;
    core?: Partial<RootState['core']>;
    twilio?: Partial<RootState['twilio']>;
    chat?: Partial<RootState['chat']>;
    customer?: Partial<RootState['customer']>;
  } = {},
) {
  const ports = createFakeDependencies();
  // The handlers receive this same object from `getState` on every read, so a test can change it
  // after the handlers exist and see whether they read it late enough.
  const state = {
    auth: { ...authInitial, ...overrides.auth },
    core: { ...coreInitial, ...overrides.core },
    chat: { ...chatInitial, ...overrides.chat },
    twilio: { ...twilioInitial, ...overrides.twilio },
    customer: { ...customerInitial, ...overrides.customer },
  } as RootState;
  const dispatched: AppAction[] = [];
  const modal = { content: '' as unknown, shown: false, displayed: [] as [string, string][] };
  const taps: NotificationClickRequest[] = [];
  // Tests derive `call_initiate_time` from this clock, so the age of a call is exact and does not
  // depend on how long the test runs.
  const now = { value: 1_700_000_000_000 };
  const handlers = createArrivalHandlers({
    getState: () => state,
    dispatch: action => void dispatched.push(action),
    ports,
    modal: {
      setContent: envelope => void (modal.content = envelope),
      open: () => void (modal.shown = true),
      close: () => void (modal.shown = false),
      display: (body, icon) => {
        modal.shown = true;
        modal.displayed.push([body, icon]);
      },
    },
    notificationClickHandler: request => void taps.push(request),
    now: () => now.value,
    // Stands in for the delay between route polls: it returns without sleeping and sets a route,
    // so the loop in `checkIfRouteAvailable` ends after one round. If it left the route unset,
    // that loop would never finish.
    wait: async () => {
      ports.navigation.currentRoute = { key: 'home', name: 'Home' };
    },
  });
  // From here `emitForeground` and `emitOpened` on the fake port run the real handlers, including
  // their checks for a repeated id.
  ports.push.setNotificationWillShowInForegroundHandler(handlers.handleForegroundPush);
  ports.push.setNotificationOpenedHandler(handlers.handleOpenedPush);
  // `types` is a function because actions keep arriving: it maps the list as it stands when the
  // test asks.
  return { ports, state, dispatched, types: () => dispatched.map(action => action.type), modal, taps, handlers, now };
}

/**
 * `texts` is spread last so that it can replace the default title and body. The id matters
 * whenever a test emits more than one push, since the handlers compare it with the last one they
 * saw.
 */
const push = (id: string, data: Record<string, unknown>, texts: Partial<PushNotification> = {}): PushNotification => ({
  notificationId: id,
  additionalData: data,
  title: 'Title',
  body: 'Body',
  ...texts,
});

describe('foreground pushes', () => {
  // The handler remembers one id. The second A equals it and is dropped before `complete()`; B
  // replaces it, so the last A differs from the remembered B and is handled like a new push.
  test('A, A, B, A: the repeat is neither handled nor completed, and the last A is handled again', () => {
    const { ports, types } = setUp({ auth: { isLoggedIn: true } });
    const chatPush = (id: string) => push(id, { notification_type: '30', chat_id: '4' });
    const outcomes = ['A', 'A', 'B', 'A'].map(id => ports.push.emitForeground(chatPush(id)));
    expect(outcomes.map(outcome => outcome.completed)).toEqual([true, false, true, true]);
    // Completed without handing the notification back: the service shows nothing itself.
    expect(outcomes[0].handedBack).toBeUndefined();
    expect(types().filter(type => type === 'PUSH_LOCAL_NOTIFICATION')).toHaveLength(3);
    // Four refreshes against three local notifications: the unread count is requested before the
    // repeat check, so even the dropped A asks for it, provided the user is logged in.
    expect(types().filter(type => type === 'GET_UNREAD_NOTIFICATIONS_COUNT')).toHaveLength(4);
  });

  // These types have a route marked `overSocket`, so `onNotificationComes` returns before the
  // route's `arrival` when the notice came from a push. Handling both would act twice on one
  // event. The codes are sent as text, which `typeOf` turns into numbers.
  test.each([20, 21, 22, 25, 26, 35, 50, 150, 170, 175])('type %i arrives over the socket: its foreground push only refreshes the unread count', code => {
    const { ports, types, modal } = setUp({ auth: { isLoggedIn: true } });
    ports.push.emitForeground(push(`id-${code}`, { notification_type: String(code), user_id: '1', consultant_id: '2' }));
    expect(types()).toEqual(['GET_UNREAD_NOTIFICATIONS_COUNT']);
    expect(modal.shown).toBe(false);
  });

  test('a chat message push asks for a local notification with its texts and opens no modal', () => {
    // Without a login no unread count is requested, which is why the exact comparison below
    // expects a single action.
    const { ports, dispatched, modal } = setUp();
    ports.push.emitForeground(push('c', { notification_type: '30', chat_id: '9' }, { title: 'Sara', body: 'Hello' }));
    expect(dispatched).toEqual([{ type: 'PUSH_LOCAL_NOTIFICATION', payload: { data: { notification_type: '30', chat_id: '9' }, message: 'Hello', title: 'Sara' } }]);
    expect(modal.shown).toBe(false);
  });
});

describe('socket notices', () => {
  test("a new booking from the client's own side fetches the chat by consultant and opens the modal", () => {
    const { handlers, dispatched, modal } = setUp({ auth: { isLoggedIn: true, user: { id: 5 } } });
    // `user_id` is text here while the stored id is the number 5; the handler converts before
    // comparing. As they match, the notice is from the viewer's own side and the chat is looked up
    // by the other party, consultant 8.
    const envelope = { data: { notification_type: 20, user_id: '5', consultant_id: '8' }, body: 'Booked' };
    handlers.onNotificationComes(envelope);
    expect(dispatched).toEqual([{ type: 'GET_CHAT_BY_CONSULTANT_OR_USER_ID', payload: { consultant_id: 8, isTriggeredByNotification: true } }]);
    expect(modal).toMatchObject({ shown: true, content: envelope });
  });

  test('a cancellation with a package refunds, refreshes the packages, cancels the booking, refreshes the user and opens the modal', () => {
    const { handlers, types, modal } = setUp({ auth: { isLoggedIn: true, user: { id: 5 } } });
    handlers.onNotificationComes({ data: { notification_type: 22, package_id: '3', consultant_id: '8', booking_id: 1 } });
    // The comparison fixes the order of the four actions as well as their presence.
    expect(types()).toEqual(['REFUND_AMOUNT', 'GET_USER_PACKAGE_BY_CONSULTANT_ID', 'UPDATE_BOOKING_STATUS', 'GET_USER']);
    expect(modal.shown).toBe(true);
  });

  // 'booked' and a missing type both become NaN in `typeOf`, while 999 is a proper number with no
  // known type. The notices carry a chat id and a body, so the type alone is what keeps the modal
  // shut.
  test.each<[string, unknown]>([
    ['a type the app does not know', 999],
    ['a type that is a word', 'booked'],
    ['no type', undefined],
  ])('a notice of %s opens no modal', (_name, type) => {
    const { handlers, modal } = setUp({ auth: { isLoggedIn: true, user: { id: 5 } } });
    handlers.onNotificationComes({ data: { notification_type: type as number, chat_id: 4 }, body: 'Something' });
    expect(modal.shown).toBe(false);
  });

  test('a video-room call notice in the foreground is dropped; in the background it opens the modal', () => {
    const front = setUp();
    // `is_agora` is text, so 'false' would count as true in a plain truth test; the handler
    // compares it with a constant instead.
    front.handlers.onNotificationComes({ data: { notification_type: 120, is_agora: 'false' } });
    expect(front.modal.shown).toBe(false);
    const back = setUp({ core: { isAppInBackground: true } });
    back.handlers.onNotificationComes({ data: { notification_type: 120, is_agora: 'false' } });
    expect(back.modal.shown).toBe(true);
  });

  test('the socket callbacks read the store when an event comes: the refresh counter rises from its current value', () => {
    const { handlers, state, dispatched } = setUp();
    const callbacks = handlers.socketCallbacks(false);
    // Changed after the callbacks were made: a count captured by `socketCallbacks` would not give
    // 42.
    (state.core as { count: number }).count = 41;
    callbacks.setCount();
    expect(dispatched).toEqual([{ type: 'SET_COUNT', payload: 42 }]);
  });

  test.each<[string, Partial<RootState['auth']>, number]>([
    ['a signed-in viewer', { user: { id: 101 } }, 101],
    ['a guest', {}, -1],
  ])("a delete from the other party carries %s's own id, so the viewer's messages stay", (_name, auth, viewerId) => {
    const { handlers, dispatched } = setUp({ auth });
    const callbacks = handlers.socketCallbacks(false);
    callbacks.deleteSingleMessage({ deleteMessageId: 1, chat_id: 'c', isSocketResponse: true });
    callbacks.deleteSingleImageFromGrid({ deleteMessageId: 2, chat_id: 'c', isSocketResponse: true });
    expect(dispatched.map(action => (action as { payload: { viewerId?: number } }).payload.viewerId)).toEqual([viewerId, viewerId]);
  });

  test('a refused text and the tone callback become their chat actions', () => {
    const { handlers, types } = setUp();
    const callbacks = handlers.socketCallbacks(false);
    callbacks.markMessageFailed({ chat_id: 'c', identity: '1' });
    callbacks.playChatSound({ chatId: 'c', senderId: 2 });
    expect(types()).toEqual(['MARK_MESSAGE_FAILED', 'PLAY_CHAT_SOUND']);
  });
});

describe('payment notices from the socket', () => {
  const paying = { customer: { checkoutParams: { consultant_id: 8, package_id: 3 } } };
  // The notice must name the package in checkout and a payment screen must be open. Package 3
  // passes as a number or as the text '3' inside `package`; package 4 fails on the id, and the
  // last row has the right id but the wrong screen.
  test.each<[string, string, unknown, boolean]>([
    ['a bare notice on the card screen', 'ChoosePayment', {}, false],
    ['a notice of another package', 'ChoosePayment', { package_id: 4 }, false],
    ['the package being paid, on the card screen', 'ChoosePayment', { package_id: 3 }, true],
    ['the package being paid, as text in its record', 'Packages', { package: { id: '3' } }, true],
    ['the package being paid, after the payment screens closed', 'Home', { package_id: 3 }, false],
  ])('"create_package" with %s: success shown %s', (_name, route, notice, shown) => {
    const { ports, handlers, types } = setUp(paying);
    ports.navigation.currentRoute = { key: route, name: route };
    handlers.socketCallbacks(false).bookCustomerSessionSuccess(true, notice as Record<string, unknown>);
    expect(types()).toEqual(shown ? ['BOOK_CUSTOMER_SEESION_SUCCESS'] : []);
  });

  // Neither the notice nor the checkout has a package id here, and two missing ids must not count
  // as a match.
  test('a bare notice while nothing is being paid confirms nothing', () => {
    const { ports, handlers, types } = setUp();
    ports.navigation.currentRoute = { key: 'ChoosePayment', name: 'ChoosePayment' };
    handlers.socketCallbacks(false).bookCustomerSessionSuccess(true, {});
    expect(types()).toEqual([]);
  });

  // The route is looked up when the message arrives, so a failure that comes after the user has
  // left the payment screens dispatches nothing.
  test.each([
    ['ChoosePayment', true],
    ['ConfirmBooking', true],
    ['Home', false],
    ['ChatScreen', false],
  ])('a transaction failure that comes due on %s is shown: %s', (route, shown) => {
    const { ports, handlers, types } = setUp();
    ports.navigation.currentRoute = { key: route, name: route };
    handlers.socketCallbacks(false).setErrorMessage('Declined');
    expect(types()).toEqual(shown ? ['SET_ERROR_MESSAGE'] : []);
  });
});

describe('incoming calls', () => {
  const NOW = 1_700_000_000_000;
  // Age is cut down to whole seconds and must exceed 25. 25.9 s becomes 25 and still rings; 26 s
  // does not. The seconds values have 10 digits and are multiplied by 1000, while the 13-digit
  // ones are taken as milliseconds. An unreadable or absent time counts as fresh, so such a call
  // still rings.
  test.each([
    ['25 s old, in seconds', false, String(NOW / 1000 - 25)],
    ['26 s old, in seconds', true, String(NOW / 1000 - 26)],
    ['25.9 s old, in milliseconds', false, String(NOW - 25_900)],
    ['26 s old, in milliseconds', true, String(NOW - 26_000)],
    ['a time that cannot be read', false, 'soon'],
    ['no time at all', false, undefined],
  ])('%s: too old is %s', (_name, tooOld, time) => {
    expect(isCallTooOld(time, NOW)).toBe(tooOld);
  });

  // The age check comes before everything else in the handler, so a stale call asks for no
  // permission and reports no call end.
  test('an Agora call pushed 26 s after it began opens the sessions tab and no overlay', async () => {
    const { handlers, ports, types, now } = setUp();
    await handlers.callNotificationHandler({
      remoteMessage: { data: { is_agora: 'true', call_initiate_time: String(now.value / 1000 - 26) } },
    });
    expect(ports.navigation.calls).toEqual([['navigate', 'Sessions']]);
    expect(types()).toEqual([]);
  });

  test('a video call without camera permission ends with reason 10 and shows the video permission text', async () => {
    const { handlers, ports, types, modal, now } = setUp({ chat: { showReviewModal: true } });
    // Only the microphone is granted. That would do for an audio call, but `video_enabled` makes
    // the handler need the camera too.
    ports.permissions.statuses[PERMISSIONS.android.RECORD_AUDIO] = 'granted';
    await handlers.callNotificationHandler({
      remoteMessage: {
        data: { is_agora: 'true', video_enabled: 'true', chat_id: 3, unique_name: 'ch', call_initiate_time: String(now.value / 1000) },
      },
    });
    // The review modal is dismissed before the permission answer is awaited, so this action
    // appears even though the call is then refused.
    expect(types()).toEqual(['SET_SHOW_REVIEW_MODAL']);
    // `is_agora` goes out as a boolean, although it came in as text.
    expect(ports.socket.callEnds).toEqual([{ chat_id: 3, call_end_reason: 10, is_agora: true, unique_name: 'ch' }]);
    expect(modal.displayed).toEqual([[strings('message_alert.video_permission_text'), 'ios-close-circle-outline']]);
  });

  test("a call whose permissions were already granted opens the overlay with the caller's gender", async () => {
    const { handlers, ports, dispatched, now } = setUp();
    ports.permissions.statuses[PERMISSIONS.android.RECORD_AUDIO] = 'granted';
    await handlers.callNotificationHandler({
      remoteMessage: { data: { is_agora: 'true', video_enabled: 'false', caller_gender: 'female', call_initiate_time: String(now.value / 1000) } },
    });
    // `gender` is added from `caller_gender`; the other fields pass through as they came, with the
    // flags still text.
    expect(dispatched).toEqual([
      {
        type: 'INITIATE_AGORA_CALL',
        payload: { is_agora: 'true', video_enabled: 'false', caller_gender: 'female', gender: 'female', call_initiate_time: String(now.value / 1000) },
      },
    ]);
  });
});

describe('opened pushes', () => {
  test('a tap that arrives before any route waits for one, then routes with the stored user', async () => {
    const { ports, taps } = setUp();
    // The ids come from the stored user, not from the store's `auth` slice, which this test leaves
    // at its initial value.
    await ports.storedKeys.setJson('user', { id: 5, consultant: { id: 9 } });
    ports.push.emitOpened(push('o1', { notification_type: '20' }));
    // The opened handler starts the tap without waiting for it, so `emitOpened` returns before the
    // route poll and the read of the stored user are done.
    await settle(1);
    await settle(1);
    expect(taps).toHaveLength(1);
    expect(taps[0]).toMatchObject({ user_id: 5, consultant_id: 9, backGroundHandler: true, closedApp: false, navigator: 'customer' });
  });

  test('a repeated opened push is handled once', async () => {
    const { ports, taps } = setUp();
    ports.navigation.currentRoute = { key: 'h', name: 'Home' };
    ports.push.emitOpened(push('o1', { notification_type: '20' }));
    // Emitted before the first tap has finished. It is still dropped, because the id is remembered
    // as soon as the push arrives and not when its routing ends.
    ports.push.emitOpened(push('o1', { notification_type: '20' }));
    await settle(1);
    expect(taps).toHaveLength(1);
  });

  test('a video-room call opened while a room runs only closes the modal', async () => {
    const { ports, taps, modal } = setUp({ twilio: { initiateCall: true } });
    ports.navigation.currentRoute = { key: 'h', name: 'Home' };
    // Opened by hand so that closing it can be seen. The handler empties and closes the modal at
    // once; the tap then stops at `initiateCall`, before it would set new content or route.
    modal.shown = true;
    ports.push.emitOpened(push('o2', { notification_type: '120', is_agora: 'false' }));
    await settle(1);
    expect(modal).toMatchObject({ shown: false, content: '' });
    expect(taps).toEqual([]);
  });
});

describe('connectWithSocket', () => {
  test('closes the held connection before opening, so a guest registered twice has one connection', () => {
    const { handlers, ports } = setUp();
    handlers.connectWithSocket({ device_id: 4, is_guest_user: true, is_support_consultant: false });
    handlers.connectWithSocket({ device_id: 4, is_guest_user: true, is_support_consultant: false });
    // The disconnect is sent before the first connection as well: the handler does not check
    // whether one is held.
    expect(ports.socket.calls).toEqual(['disconnect', 'connect:guest:4', 'disconnect', 'connect:guest:4']);
    expect(ports.socket.openCount()).toBe(1);
  });

  // The connection opens, and comes back after a drop, in its own time; the store's status follows it.
  test.each<[string, (socket: FakeSocketClient, connect: () => void) => void, boolean[], boolean[]]>([
    [
      'the status reads connected only once the connection opened',
      (socket, connect) => {
        // Holding 'connect' leaves the connection pending until `answers.open()`, which gives the
        // test a moment to see that asking alone reports nothing.
        socket.answers.hold('connect');
        connect();
      },
      [],
      [true],
    ],
    [
      'a connection asked again before it opened reports once, for the one that opens',
      (socket, connect) => {
        socket.answers.hold('connect');
        connect();
        // The second call disconnects the pending first one, so releasing the answers yields one
        // `true`, not two.
        connect();
      },
      [],
      [true],
    ],
    [
      'a dropped connection reads disconnected until the client is back',
      (socket, connect) => {
        // This connection is not held and reports `true` at once. The hold on 'reconnect' must
        // come before the drop, or the client could be back before the `false` state is checked.
        connect();
        socket.answers.hold('reconnect');
        socket.drop();
      },
      [true, false],
      [true, false, true],
    ],
  ])('%s', async (_name, play, whileHeld, after) => {
    const { handlers, ports, dispatched } = setUp();
    const statuses = () => dispatched.filter(action => action.type === UPDATE_SOCKET_STATUS).map(action => action.payload);
    play(ports.socket, () => handlers.connectWithSocket({ device_id: 4, is_guest_user: true, is_support_consultant: false }));
    expect(statuses()).toEqual(whileHeld);
    // Holds for all three rows: two have not opened yet and the third has just dropped.
    expect(ports.socket.openCount()).toBe(0);
    await ports.socket.answers.open();
    expect(statuses()).toEqual(after);
    expect(ports.socket.openCount()).toBe(1);
  });
});
