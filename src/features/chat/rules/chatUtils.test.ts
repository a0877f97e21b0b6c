/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Riyadh"}
 */
import type { ChatRecord } from '@/core/types/chat';
import { chatRecord, supportChat } from '../testing/records';
import { describeSessionTimeRules } from '../testing/timeRules';
import { calculateDifference, checkSessionTotalTime, joinRoomOutsideChatScreen, nextMessageIdentity, sortUserChats } from './chatUtils';

// The shared session rules run here for a zone ahead of UTC. The name passed in repeats the
// `timeZone` option at the top of the file, so change the two together.
describeSessionTimeRules('Asia/Riyadh');

describe('sortUserChats', () => {
  const S = supportChat({ id: 'S' });
  const [A, B, C] = ['A', 'B', 'C'].map(id => chatRecord({ id }));
  const ids = (list: ChatRecord[] | undefined) => list?.map(chat => chat.id);

  // The number is the position of the chat that got the message. In the first row C is taken out
  // at 3, leaving S, A, B; as S is pinned, C goes in right after it. In the second row the support
  // consultant flag skips that rule and C lands ahead of S.
  test.each<[string, ChatRecord[], number, boolean, string[]]>([
    ["a client's chat goes behind the pinned support chat", [S, A, B, C], 3, false, ['S', 'C', 'A', 'B']],
    ["a support consultant's goes first", [S, A, B, C], 3, true, ['C', 'S', 'A', 'B']],
    ['the support chat itself stays first', [S, A, B, C], 0, false, ['S', 'A', 'B', 'C']],
    ['without a support chat it goes first', [A, B, C], 2, false, ['C', 'A', 'B']],
    ['behind the support chat when it is the only other', [S, A], 1, false, ['S', 'A']],
  ])('%s', (_name, list, index, isSupportConsultant, expected) => {
    // The function gets a copy, so comparing it with `list` afterwards shows that the caller's
    // array was neither reordered nor shortened.
    const given = [...list];
    expect(ids(sortUserChats({ userChats: given, chatIndex: index, lastMessage: 'new', isSupportConsultant, shouldIncrementUnreadCount: false }))).toEqual(expected);
    expect(given).toEqual(list);
  });

  test('the moved chat takes the last message and, when asked, one more unread; a bad position answers nothing', () => {
    const moved = sortUserChats({
      userChats: [A, { ...B, unreadCount: 2 }],
      chatIndex: 1,
      lastMessage: 'hey',
      isSupportConsultant: false,
      shouldIncrementUnreadCount: true,
    });
    // A is no support chat, so B moves to the very front, and its unread count goes from 2 to 3.
    expect(moved?.[0]).toMatchObject({ id: 'B', last_message: 'hey', unreadCount: 3 });
    // Position 0 is already past the end of an empty list, and 4 is past the end of a list of one.
    // Both answer undefined instead of a list with a hole in it.
    expect(sortUserChats({ userChats: [], chatIndex: 0, lastMessage: 'x', isSupportConsultant: false, shouldIncrementUnreadCount: false })).toBeUndefined();
    expect(sortUserChats({ userChats: [A], chatIndex: 4, lastMessage: 'x', isSupportConsultant: false, shouldIncrementUnreadCount: false })).toBeUndefined();
  });
});

// Results are whole seconds expressed in milliseconds. 10500 - 1000 is 9.5 s and gives 9000; 1000
// - 2900 is -1.9 s and gives -1000, where rounding down would give -2000.
test.each<[string, number | string, number | string, number]>([
  ['a later target', 10500, 1000, 9000],
  ['an earlier target is negative, truncated toward zero', 1000, 2900, -1000],
  ['date-times', '2030-01-01T10:00:05.000Z', '2030-01-01T10:00:00.000Z', 5000],
])('calculateDifference: %s', (_name, target, reference, expected) => {
  expect(calculateDifference(target, reference)).toBe(expected);
});

// Across midnight the clocks read as 1410 and 30 minutes, and (30 - 1410 + 1440) % 1440 is 60. The
// rows with equal minute fields guard the real subtraction, since an hour from 10:30 to 11:30
// can't be told from those fields. In the last row the fields '00' and '30' differ, which means
// 30.
test.each<[string, string, string, number]>([
  ['half an hour of clock times', '10:00:00', '10:30:00', 30],
  ['an hour', '10:00:00', '11:00:00', 60],
  ['an hour from the half', '10:30:00', '11:30:00', 60],
  ['a follow-up of 15 minutes', '10:00:00', '10:15:00', 15],
  ['an hour across midnight', '23:30:00', '00:30:00', 60],
  ['date-times of half an hour', '2030-01-01T10:00:00.000Z', '2030-01-01T10:30:00.000Z', 30],
  ['date-times of an hour with equal minutes', '2030-01-01T10:30:00.000Z', '2030-01-01T11:30:00.000Z', 60],
  ['unreadable times fall back to the minute fields', 'x:00', 'y:30', 30],
])('checkSessionTotalTime: %s', (_name, start, end, expected) => {
  expect(checkSessionTotalTime(start, end)).toBe(expected);
});

// The last identity is kept in a module variable, so the order of these calls matters. Both first
// times fall in second 1900000000, so the second send is pushed to 1900000001; the third is
// already past that and keeps its own second. A test added before this one with later send times
// would break the exact value at the end.
test('two sends within one second get distinct identities, the later one the next second', () => {
  const first = nextMessageIdentity(1900000000100);
  const second = nextMessageIdentity(1900000000900);
  expect(second).toBe(String(Number(first) + 1));
  expect(nextMessageIdentity(1900000005000)).toBe('1900000005');
});

describe('joinRoomOutsideChatScreen', () => {
  // The booking runs from 10:00 to 11:00 UTC, and `join` sets the clock to 10:10, well inside it.
  const inWindow = chatRecord({ id: 'c1', booking: { status: 1, booking_date: '2030-03-10', start_time: '2030-03-10T10:00:00.000Z', duration: 60 } });
  afterEach(() => jest.useRealTimers());

  // Runs the join button with recorders in place of the toast, the call start and the route
  // change, and returns what each one received. The clock has to be frozen before the call because
  // the booking window is checked against `Date.now()`. Overrides are spread last, so a case can
  // replace any default, the recorders included.
  async function join(overrides: Partial<Parameters<typeof joinRoomOutsideChatScreen>[0]> = {}, granted = true) {
    jest.useFakeTimers({ now: new Date('2030-03-10T10:10:00.000Z').getTime() });
    const toasts: unknown[] = [];
    const started: unknown[] = [];
    const routes: string[] = [];
    await joinRoomOutsideChatScreen({
      chat: inWindow,
      secondaryCallBuffer: 0,
      currentCallDetails: null,
      isTwilioAlreadyInitiated: false,
      isAgoraAlreadyInitiated: false,
      showToast: toast => toasts.push(toast),
      initiateTwilioCall: chat => started.push(chat.id),
      getPermissionsForCalling: async () => granted,
      navigate: route => routes.push(route),
      ...overrides,
    });
    return { toasts, started, routes };
  }

  // Each row states all three recorders, so an unexpected toast, call or route fails it too. The
  // cancelled booking is still inside its window, which shows that the status is checked first and
  // silently. Moving just `booking_date` to the next day closes the window, as the date comes from
  // there and only the clock time from `start_time`. A call counts as running when there are call
  // details and one of the two flags is set.
  test.each<[string, Partial<Parameters<typeof joinRoomOutsideChatScreen>[0]>, boolean, { toasts: unknown[]; started: unknown[]; routes: string[] }]>([
    ['no call running: permissions granted start the room', {}, true, { toasts: [], started: ['c1'], routes: [] }],
    [
      'permissions refused: the warning',
      {},
      false,
      { toasts: [{ message: expect.stringContaining('microphone and camera'), type: 'warning' }], started: [], routes: [] },
    ],
    ['a cancelled booking does nothing', { chat: { ...inWindow, booking: { ...inWindow.booking, status: 2 } } }, true, { toasts: [], started: [], routes: [] }],
    [
      'outside the window: the warning for 5 s',
      { chat: { ...inWindow, booking: { ...inWindow.booking, booking_date: '2030-03-11' } } },
      true,
      { toasts: [{ message: 'You can only initiate a call during booking time', type: 'warning', duration: 5000 }], started: [], routes: [] },
    ],
    [
      'its own room running: back to the room',
      { currentCallDetails: { selectedChat: { id: 'c1' } }, isTwilioAlreadyInitiated: true },
      true,
      { toasts: [], started: [], routes: ['JoinRoom'] },
    ],
    [
      'another call running: refused',
      { currentCallDetails: { selectedChat: { id: 'other' } }, isAgoraAlreadyInitiated: true },
      true,
      { toasts: [{ message: 'You cannot initiate a call while a call is in progress', type: 'warning', duration: 5000 }], started: [], routes: [] },
    ],
  ])('%s', async (_name, overrides, granted, expected) => {
    expect(await join(overrides, granted)).toEqual(expected);
  });
});
