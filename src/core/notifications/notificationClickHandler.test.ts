/*
 * Checks what a tap on a notice dispatches and which screens it opens, by running the real
 * `notificationClickHandler` and its route table against a fake navigation and plain recorders.
 * `route` builds one request, taps it and hands back what was recorded. The first table covers
 * many types by bare action types and navigation calls; the later groups pin payloads, installed
 * states and timing. The locale and the auth token are shared by the whole file, so they are put
 * back after use.
 */
import { createFakeNavigation } from '@/core/navigation/fake';
import { AuthenticationTokenHelper } from '@/core/rest';
import { NAVIGATE } from '@/core/slice/types';
import I18n from '@/ui/strings';
import { notificationClickHandler, type RoutingRequest } from './notificationClickHandler';

type Road = 'tray' | 'confirm';

/**
 * The defaults describe the client of the session: user 7 matches `user_id` '7' in the data.
 * Passing `null` for `on` or `user_id` is kept, since defaults replace `undefined` alone; that is
 * how a test asks for no current route or for a guest. `data` is spread last so a test can
 * override the ids.
 */
function route(
  type: number | string,
  { road = 'confirm', on = 'Home', data = {}, user_id = 7 }: { road?: Road; on?: string | null; data?: object; user_id?: number | null } = {},
) {
  const navigation = createFakeNavigation();
  navigation.currentRoute = on ? { key: `${on}-1`, name: on } : undefined;
  const dispatched: { type: string; payload?: unknown }[] = [];
  const socket = { authenticated: 0 };
  const request: RoutingRequest = {
    notification: { data: { notification_type: type, chat_id: '44', consultant_id: '5', user_id: '7', ...data } },
    user_id,
    consultant_id: null,
    backGroundHandler: road === 'tray' ? true : undefined,
  };
  notificationClickHandler(request, {
    dispatch: action => void dispatched.push(action as never),
    navigation,
    authenticateSocket: () => void socket.authenticated++,
  });
  // The payload of the first navigation state dispatched, or `undefined` when there was none.
  // `types` and `installed` are fixed when the tap returns, whereas `dispatched` and
  // `navigation.calls` can still grow when a timer acts later.
  const installed = dispatched.find(action => action.type === NAVIGATE)?.payload;
  return { navigation, dispatched, types: dispatched.map(action => action.type), installed, socket };
}

/**
 * Index 1 puts the second tab, the menu, in front. The two tabs are named by their translated
 * labels; the outer 'Home' route is not.
 */
const menuState = (home: string, menu: string) => ({
  index: 0,
  routes: [{ name: 'Home', state: { type: 'tab', index: 1, routes: [{ name: home }, { name: menu }] } }],
});

// The language rows switch the shared `I18n` object, which would otherwise stay in Arabic for the
// tests after them.
afterEach(() => {
  I18n.locale = 'en';
});

// One type can lead to different places. Type 70 from the tray opens chat 44 by its id when the
// menu is in front, but looks the chat up by consultant 5 on the chat screen; confirmed there, it
// does nothing. Types 17 and 130 reload their list instead of navigating when it is already open.
describe('tap routing by type and road', () => {
  // [type, road, current route, dispatched types, navigation calls]
  test.each<[number, Road, string, string[], unknown[][]]>([
    [9, 'tray', 'Home', ['CHANGE_CONSULTANT_STATUS'], [['navigate', 'ContractForm']]],
    [9, 'confirm', 'Home', ['CHANGE_CONSULTANT_STATUS'], [['navigate', 'ContractForm']]],
    [10, 'tray', 'Home', ['CHANGE_CONSULTANT_STATUS'], []],
    [16, 'tray', 'ChatScreen', ['CHANGE_CONSULTANT_STATUS'], [['navigate', 'Home']]],
    [16, 'confirm', 'Home', ['CHANGE_CONSULTANT_STATUS'], []],
    [11, 'tray', 'Home', [], []],
    [12, 'tray', 'Home', [], []],
    [11, 'confirm', 'Home', ['CHANGE_CONSULTANT_STATUS'], []],
    [12, 'confirm', 'Home', ['CHANGE_CONSULTANT_STATUS'], []],
    [13, 'tray', 'Home', [], []],
    [17, 'confirm', 'Home', ['GET_PRESCRIPTIONS_UNREAD_COUNT'], [['navigate', 'PrescriptionList']]],
    [17, 'tray', 'PrescriptionList', ['GET_PRESCRIPTIONS_UNREAD_COUNT', 'RELOAD_PAGE'], []],
    [21, 'confirm', 'Home', ['GET_USER_CHATS'], []],
    [22, 'confirm', 'Home', ['REFUND_AMOUNT', 'GET_USER_PACKAGE_BY_CONSULTANT_ID'], []],
    [22, 'tray', 'Home', ['REFUND_AMOUNT', 'GET_USER_PACKAGE_BY_CONSULTANT_ID', NAVIGATE], []],
    [50, 'tray', 'Home', ['REFUND_AMOUNT', 'GET_USER_PACKAGE_BY_CONSULTANT_ID', NAVIGATE], []],
    [80, 'confirm', 'Home', ['REFUND_AMOUNT'], []],
    [81, 'tray', 'Home', ['REFUND_AMOUNT', NAVIGATE], []],
    [165, 'tray', 'Home', ['REFUND_AMOUNT', NAVIGATE], []],
    [25, 'confirm', 'Home', [], [['navigate', 'Sessions', { chat_id: '44' }]]],
    [25, 'tray', 'ChatScreen', [], []],
    [70, 'tray', 'Menu', [], [['navigate', 'Sessions', { chat_id: '44' }]]],
    [70, 'confirm', 'ChatScreen', [], []],
    [70, 'tray', 'ChatScreen', ['SET_MOVE_TO_CHAT_SCREEN'], [['navigate', 'Sessions', { userId: 5, isUserChat: true }]]],
    [40, 'confirm', 'Home', [], []],
    [41, 'tray', 'Home', ['SET_MOVE_TO_CHAT_SCREEN'], [['navigate', 'Sessions', { userId: 5, isUserChat: true }]]],
    [120, 'confirm', 'Home', [], [['navigate', 'Sessions', { chat_id: '44' }]]],
    [120, 'tray', 'ChatScreen', [], []],
    [130, 'confirm', 'Home', [], [['navigate', 'ReportsList']]],
    [130, 'tray', 'ReportsList', ['RELOAD_PAGE'], []],
    [140, 'tray', 'Home', [], [['navigate', 'Menu', { showAuthenticationModal: true }]]],
    [150, 'tray', 'Home', [], []],
    [170, 'confirm', 'Home', [], []],
    [175, 'tray', 'Home', [], []],
    [999, 'tray', 'Home', [], []],
  ])('type %s on the %s road, on %s', (type, road, on, types, calls) => {
    // Both lists are compared whole and in order, so an extra or swapped action fails the row.
    const result = route(type, { road, on });
    expect(result.types).toEqual(types);
    expect(result.navigation.calls).toEqual(calls);
  });

  test('a type given as text routes like the number', () => {
    // Two types without a row would also give equal calls, so the next line names the navigation a
    // text type must reach.
    expect(route('130').navigation.calls).toEqual(route(130).navigation.calls);
    expect(route('30').navigation.calls).toEqual([['navigate', 'Sessions', { chat_id: '44' }]]);
  });

  test.each([
    [9, 1],
    [16, 6],
    [10, 2],
    [11, 4],
    [12, 3],
  ])('type %s sets the consultant status %s', (type, status) => {
    // Runs on the confirm road, because types 11 and 12 dispatch nothing from the tray.
    expect(route(type).dispatched[0]).toEqual({ type: 'CHANGE_CONSULTANT_STATUS', payload: status });
  });
});

describe('money notices', () => {
  test('a cancelled booking refreshes the package of its consultant, as a number', () => {
    // Index 1, because `REFUND_AMOUNT` goes out first. The notice carries '5' as text and the
    // request must hold the number.
    expect(route(22).dispatched[1]).toEqual({
      type: 'GET_USER_PACKAGE_BY_CONSULTANT_ID',
      payload: { consultant_id: 5, checkActiveStatus: false },
    });
  });

  test.each([
    ['en', 'Home', 'Menu'],
    ['ar', 'الرئيسية', 'القائمة'],
  ] as const)('from the tray in %s the menu tab is installed by its label', (language, home, menu) => {
    // Set after the route table was imported, so the Arabic row fails if the labels are fixed at
    // import instead of read at the tap.
    I18n.locale = language;
    expect(route(22, { road: 'tray' }).installed).toEqual(menuState(home, menu));
  });
});

describe('chat notices', () => {
  test('on the chat screen the open chat switches to the tapped one; nothing navigates', () => {
    expect(route(30, { on: 'ChatScreen' }).navigation.calls).toEqual([['setParams', { chat_id: '44' }]]);
  });

  test('a guest gets the support chat', () => {
    const result = route(35, { user_id: null });
    expect(result.dispatched).toEqual([{ type: 'REQUEST_SUPPORT_CHAT', payload: {} }]);
    expect(result.navigation.calls).toEqual([]);
  });

  test('from the video room: the sessions tab, and half a second later the chat on the route then current', () => {
    // Fake timers must be in place before the tap, which schedules the second step. One call at
    // 499 ms and two at 500 ms pin the delay from both sides.
    jest.useFakeTimers();
    const { navigation } = route(30, { on: 'JoinRoom', road: 'tray' });
    expect(navigation.calls).toEqual([['navigate', 'Sessions']]);
    jest.advanceTimersByTime(499);
    expect(navigation.calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(navigation.calls[1]).toEqual(['setParams', { chat_id: '44' }]);
    jest.useRealTimers();
  });
});

describe('booking notices', () => {
  test('a new booking registers the socket listeners, reloads inbox page 1 and records the calendar date', () => {
    const { dispatched, socket, navigation } = route(20, { data: { booking_start_time: '2027-03-04T10:00:00' } });
    expect(socket.authenticated).toBe(1);
    expect(dispatched).toEqual([
      { type: 'GET_USER_CHATS', payload: { limit: 20, page: 1 } },
      { type: 'GET_BOOKING_DATE_FROM_NOTIFICATION', payload: '2027-03-04' },
    ]);
    expect(navigation.calls).toEqual([]);
  });

  test.each([undefined, '', 'not a date'])('a booking time %p skips only the calendar step', time => {
    // Type 26 otherwise sends the status update and then the calendar date. Comparing the whole
    // list shows that the date action is absent while status 3 for chat 44 still goes out.
    const { dispatched } = route(26, { data: { booking_start_time: time } });
    expect(dispatched).toEqual([{ type: 'UPDATE_BOOKING_STATUS', payload: expect.objectContaining({ status: 3, chat_id: '44' }) }]);
  });
});

// The data names client 7 and consultant 5. User 7 is sent to the chat with 5; user 9 is not that
// client, so type 40 looks the chat up by 7 with `isUserChat` false. Type 21 makes no such
// difference and uses 5 for user 9 too.
describe('session notices from the tray', () => {
  test.each([
    ['the client of the session', 7, 21, { userId: 5, isUserChat: true }],
    ['the consultant of the session', 9, 40, { userId: 7, isUserChat: false }],
    ['the consultant, on a moved booking', 9, 21, { userId: 5, isUserChat: true }],
  ])('%s opens the chat looked up by the other party', (_who, userId, type, params) => {
    expect(route(type, { road: 'tray', user_id: userId }).navigation.calls).toEqual([['navigate', 'Sessions', params]]);
  });

  test('with no current route the session state is installed instead', () => {
    // With `on: null` the fake reports no current route, so the target arrives as a `NAVIGATE`
    // action whose focused tab carries the same params a navigation would.
    const { installed, navigation } = route(72, { road: 'tray', on: null });
    expect(navigation.calls).toEqual([]);
    expect(installed).toEqual({
      index: 0,
      routes: [
        {
          name: 'Home',
          state: { type: 'tab', index: 1, routes: [{ name: 'Home' }, { name: 'Sessions', params: { userId: 5, isUserChat: true } }] },
        },
      ],
    });
  });
});

describe('a client review', () => {
  test('from the tray it refreshes the user and installs the single route "Home"', () => {
    // The token is static on the helper and ends up in the `GET_USER` payload, so it is set before
    // the tap and cleared at the end for the other tests.
    AuthenticationTokenHelper.authToken = 'tok';
    const { dispatched, installed } = route(60, { road: 'tray' });
    expect(dispatched[0]).toEqual({ type: 'GET_USER', payload: { token: 'tok', dontChangeStack: false } });
    expect(installed).toEqual({ index: 0, routes: [{ name: 'Home' }] });
    AuthenticationTokenHelper.authToken = null;
  });

  test('confirmed it only refreshes the user', () => {
    expect(route(60).types).toEqual(['GET_USER']);
  });
});
