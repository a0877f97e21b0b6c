/*
 * Pins the whole route table: for each notification type, what a tray tap, the modal's button, a
 * list tap and an arrival do, step by step. `tapped`, `listTapped` and `arrived` each run one road
 * of the real row with operations from `recorder`, which write into a single trace, so dispatches,
 * navigations and callbacks are compared in the order they happened. `CASES` holds the expected
 * traces, and a further test keeps it matched to `NotificationType` and `NOTIFICATION_ROUTES`.
 * Action payloads are left out of a trace, except for the route an installed state focuses.
 */
import { createFakeNavigation } from '@/core/navigation/fake';
import type { StackState } from '@/core/navigation';
import { NAVIGATE } from '@/core/slice/types';
import type { ChatRecord } from '@/core/types/chat';
import { NotificationType } from './NotificationType';
import { NOTIFICATION_ROUTES, UNKNOWN_TYPE_ROUTE, notificationRouteOf, type NoticeArrival } from './notificationRoutes';

/**
 * What a road did, in order: the action types dispatched, "→ route (params)" for a navigation, "installs
 * route" for a navigation state (by the route it focuses), and the road's own operations by name.
 */
type Trace = string[];

/**
 * User 7 is the client that `tapped` signs in, and consultant 5 is the one in the single chat that
 * `listTapped` supplies.
 */
const DATA = { chat_id: '44', consultant_id: '5', user_id: '7', package_id: '3', booking_start_time: '2027-03-04T10:00:00' };

/**
 * Follows the focused index down nested states to the innermost route. A root 'Home' whose tabs
 * stand at index 1 gives the second tab, which is how a trace comes to read `installs Menu`. A
 * missing index counts as 0.
 */
function focused(state: StackState): string {
  const route = state.routes[state.index ?? 0] as { name: string; state?: StackState };
  return route.state ? focused(route.state) : route.name;
}

function recorder() {
  const trace: Trace = [];
  const note = (name: string) => () => void trace.push(name);
  const dispatch = (action: { type: string; payload?: unknown }) =>
    void trace.push(action.type === NAVIGATE ? `installs ${focused(action.payload as StackState)}` : action.type);
  // Parameter names are kept without their values, which is enough to tell a chat opened by its id
  // (`chat_id`) from one looked up by the other party (`userId, isUserChat`).
  const navigate = (route: string, params?: object) => void trace.push(params ? `→ ${route} (${Object.keys(params).join(', ')})` : `→ ${route}`);
  return { trace, note, dispatch, navigate };
}

/** A tap on a notice while the home tab is in front, by the signed-in client of the session it names. */
function tapped(type: number, road: 'tray' | 'modal'): Trace {
  const { trace, note, dispatch, navigate } = recorder();
  const fake = createFakeNavigation();
  fake.currentRoute = { key: 'Home-1', name: 'Home' };
  // The two methods replaced here write into the shared trace, so their steps keep their place
  // among the dispatches; the rest, `getCurrentRoute` among it, stays the fake's.
  const navigation = { ...fake, navigate, setParams: note('setParams') };
  notificationRouteOf(type).tap({
    data: DATA,
    fromTray: road === 'tray',
    user_id: 7,
    onChatScreen: false,
    dispatch,
    navigation,
    authenticateSocket: note('authenticateSocket'),
  });
  return trace;
}

function listTapped(type: number, approved: boolean): Trace {
  const { trace, note, dispatch, navigate } = recorder();
  // The chat holds consultant 5 as a number while `DATA` holds '5' as text. Row 21 expects this
  // chat to be selected, so the match has to work across the two.
  const chats = [{ id: 6, consultant_id: 5 }] as unknown as ChatRecord[];
  notificationRouteOf(type).listTap({ info: DATA, approved, chats, dispatch, navigation: { navigate }, selectChat: note('selectChat') });
  return trace;
}

/** A notice arriving over the socket with the app in front. */
function arrived(type: number, { isCall = false } = {}): Trace {
  const { trace, note, dispatch } = recorder();
  const arrival: NoticeArrival = {
    envelope: { data: { ...DATA, notification_type: type } },
    data: { ...DATA, notification_type: type },
    isCall,
    inBackground: () => false,
    dispatch,
    fetchBookingChat: note('fetchBookingChat'),
    cancelPackage: note('cancelPackage'),
    showRatingMessage: note('showRatingMessage'),
    ring: note('ring'),
    openModal: note('openModal'),
  };
  notificationRouteOf(type).arrival(arrival);
  return trace;
}

/**
 * Expected pieces shared by the rows. `DAY` is a single step and is placed bare; the others are
 * lists, spread where more steps surround them. The order inside `BALANCES` and `SESSION` counts
 * too.
 */
const NONE: Trace = [];
const MODAL = ['openModal'];
const BALANCES = ['REFUND_AMOUNT', 'GET_USER_PACKAGE_BY_CONSULTANT_ID'];
const SESSION = ['SET_MOVE_TO_CHAT_SCREEN', '→ Sessions (userId, isUserChat)'];
const TO_CHAT = ['→ Sessions (chat_id)'];
const DAY = 'GET_BOOKING_DATE_FROM_NOTIFICATION';
const STATUS = ['CHANGE_CONSULTANT_STATUS'];

// One row per type: [type, tray tap, modal's button, list tap by a client, by an approved consultant, arrival, foreground push dropped]
const CASES: [number, Trace, Trace, Trace, Trace, Trace, boolean][] = [
  [9, [...STATUS, '→ ContractForm'], [...STATUS, '→ ContractForm'], NONE, NONE, MODAL, false],
  [10, STATUS, STATUS, NONE, NONE, MODAL, false],
  [11, NONE, STATUS, ['→ Home'], NONE, MODAL, false],
  [12, NONE, STATUS, NONE, NONE, MODAL, false],
  [13, NONE, NONE, NONE, NONE, MODAL, false],
  [16, STATUS, STATUS, NONE, NONE, MODAL, false],
  [
    17,
    ['GET_PRESCRIPTIONS_UNREAD_COUNT', '→ PrescriptionList'],
    ['GET_PRESCRIPTIONS_UNREAD_COUNT', '→ PrescriptionList'],
    ['GET_PRESCRIPTIONS_UNREAD_COUNT', '→ PrescriptionList'],
    NONE,
    MODAL,
    false,
  ],
  [
    20,
    ['authenticateSocket', 'GET_USER_CHATS', DAY],
    ['authenticateSocket', 'GET_USER_CHATS', DAY],
    NONE,
    [DAY, 'CORE_NAVIGATOR_CHANGED'],
    ['fetchBookingChat', 'openModal'],
    true,
  ],
  [
    21,
    ['GET_USER_CHATS', ...SESSION],
    ['GET_USER_CHATS'],
    ['selectChat', '→ ChatScreen'],
    ['selectChat', '→ ChatScreen'],
    ['fetchBookingChat', 'UPDATE_BOOKING_STATUS', 'openModal'],
    true,
  ],
  [
    22,
    [...BALANCES, 'installs Menu'],
    BALANCES,
    ['REFUND_AMOUNT', '→ Home'],
    ['REFUND_AMOUNT', '→ Home'],
    [...BALANCES, 'UPDATE_BOOKING_STATUS', 'GET_USER', 'openModal'],
    true,
  ],
  [25, TO_CHAT, TO_CHAT, NONE, NONE, ['fetchBookingChat', 'openModal'], true],
  [26, ['UPDATE_BOOKING_STATUS', DAY], ['UPDATE_BOOKING_STATUS', DAY], NONE, [DAY, 'CORE_NAVIGATOR_CHANGED'], ['fetchBookingChat', 'openModal'], true],
  [30, TO_CHAT, TO_CHAT, ['→ Sessions'], ['→ Sessions'], ['PUSH_LOCAL_NOTIFICATION'], false],
  [35, TO_CHAT, TO_CHAT, NONE, NONE, ['showRatingMessage'], true],
  [40, SESSION, NONE, NONE, NONE, MODAL, false],
  [41, SESSION, NONE, NONE, NONE, MODAL, false],
  [50, [...BALANCES, 'installs Menu'], BALANCES, ['REFUND_AMOUNT', '→ Menu'], ['REFUND_AMOUNT', '→ Menu'], [...BALANCES, 'UPDATE_BOOKING_STATUS', 'openModal'], true],
  [60, ['GET_USER', 'installs Home'], ['GET_USER'], NONE, ['CORE_NAVIGATOR_CHANGED', 'installs Home'], MODAL, false],
  [70, TO_CHAT, TO_CHAT, NONE, NONE, MODAL, false],
  [71, SESSION, NONE, NONE, NONE, MODAL, false],
  [72, SESSION, NONE, NONE, NONE, MODAL, false],
  [80, ['REFUND_AMOUNT', 'installs Menu'], ['REFUND_AMOUNT'], ['REFUND_AMOUNT', '→ Menu'], ['REFUND_AMOUNT', '→ Menu'], MODAL, false],
  [81, ['REFUND_AMOUNT', 'installs Menu'], ['REFUND_AMOUNT'], ['REFUND_AMOUNT', '→ Menu'], ['REFUND_AMOUNT', '→ Menu'], MODAL, false],
  // A video-room call in the foreground is offered by the call's own modal.
  [120, TO_CHAT, TO_CHAT, NONE, NONE, NONE, false],
  [130, ['→ ReportsList'], ['→ ReportsList'], ['→ ReportsList'], NONE, MODAL, false],
  [140, ['→ Menu (showAuthenticationModal)'], ['→ Menu (showAuthenticationModal)'], NONE, NONE, MODAL, false],
  [150, NONE, NONE, NONE, NONE, ['cancelPackage', 'openModal'], true],
  [165, ['REFUND_AMOUNT', 'installs Menu'], ['REFUND_AMOUNT'], ['REFUND_AMOUNT', '→ Menu'], ['REFUND_AMOUNT', '→ Menu'], MODAL, false],
  [170, NONE, NONE, NONE, NONE, MODAL, true],
  [175, NONE, NONE, NONE, NONE, MODAL, true],
  [999, NONE, NONE, NONE, NONE, NONE, false],
];

describe('where each notification type leads', () => {
  test.each(CASES)('type %i', (type, tray, modal, client, consultant, arrival, dropped) => {
    // All roads are compared as one object, so a failing type shows at once each road that
    // differs. `dropped` is read from the row without running anything.
    expect({
      tray: tapped(type, 'tray'),
      modal: tapped(type, 'modal'),
      client: listTapped(type, false),
      consultant: listTapped(type, true),
      arrival: arrived(type),
      dropped: notificationRouteOf(type).overSocket,
    }).toEqual({ tray, modal, client, consultant, arrival, dropped });
  });

  test('every type has its row here, and one the app does not know', () => {
    // `known` is the reference for both checks: the cases must be these types plus 999, the table
    // exactly these. Sorting keeps duplicates, so a type listed twice in `CASES` fails as well.
    // The comparators are needed because a bare `sort()` orders numbers as text, with 120 before
    // 20.
    const known = Object.values(NotificationType) as number[];
    expect(CASES.map(([type]) => type).sort((a, b) => a - b)).toEqual([...known, 999].sort((a, b) => a - b));
    expect(
      Object.keys(NOTIFICATION_ROUTES)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...known].sort((a, b) => a - b));
  });

  // Rating requests are left out because their arrival shows the rating message even for a call.
  // Type 999 stays in: the unknown type's row shows nothing but still rings.
  test.each(CASES.filter(([type]) => type !== NotificationType.RatingMessage))('a notice of type %i that is a call rings in place of being shown', type => {
    const trace = arrived(type, { isCall: true });
    expect(trace.filter(step => step === 'ring')).toHaveLength(1);
    // One check per step, because `arrayContaining` with all three names stops matching as soon as
    // one is missing, and its negation would then pass with another still present. `GET_USER`
    // matters for type 22, whose arrival sends it when the notice is not a call.
    expect(trace).not.toEqual(expect.arrayContaining(['openModal']));
    expect(trace).not.toEqual(expect.arrayContaining(['PUSH_LOCAL_NOTIFICATION']));
    expect(trace).not.toEqual(expect.arrayContaining(['GET_USER']));
  });

  test('a rating request shown as a call is still a rating request', () => {
    // Comparing the whole trace also shows that nothing rings.
    expect(arrived(NotificationType.RatingMessage, { isCall: true })).toEqual(['showRatingMessage']);
  });

  // `Number` turns '30' into 30, a key of the table, while `undefined` and 'constructor' become
  // `NaN` and find no row, so a name that objects inherit is not taken for a type.
  test.each<[unknown, boolean]>([
    ['30', true],
    [30, true],
    ['999', false],
    ['', false],
    [undefined, false],
    ['constructor', false],
  ])('the type %p finds a row of its own: %s', (type, found) => {
    expect(notificationRouteOf(type) !== UNKNOWN_TYPE_ROUTE).toBe(found);
  });
});
