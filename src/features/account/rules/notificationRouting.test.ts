/*
 * Checks which store actions and which page follow a tap on a listed notification, by its code and
 * the kind of user. A helper runs the routing with recording functions in place of dispatch and
 * navigate, and the table compares both records exactly, so an extra action or page fails as well.
 * Several codes appear for both a client and a consultant because the outcome differs.
 */
import type { ChatRecord } from '@/core/types/chat';
import type { User } from '@/features/auth/slice/records';
import { speakInTest } from '@/testing/render';
import { strings } from '@/ui/strings';
import { routeListedNotification } from './notificationRouting';

/**
 * A client is a user whose consultant is null. The consultants with status 2 and status 6 both get
 * the navigator switch, in the rows of codes 20 and 26.
 */
const client: User = { id: 41, consultant: null };
const approved: User = { id: 42, consultant: { id: 7, status: 2 } } as User;
const softApproved: User = { id: 43, consultant: { id: 8, status: 6 } } as User;
/**
 * Two chats, with the wanted consultant 12 in the second, so simply taking the first chat would
 * fail. The cast is needed as the records carry only the fields used here.
 */
const chats = [
  { id: 5, consultant_id: 9 },
  { id: 6, consultant_id: 12 },
] as unknown as ChatRecord[];

/**
 * Both lists are new on each call, so no row sees another's actions.
 */
function tap(type: number, user: User, info: Record<string, unknown> = {}, message = '') {
  const dispatched: { type: string; payload?: unknown }[] = [];
  const navigated: unknown[][] = [];
  routeListedNotification(
    { id: 1, created_at: '1700000000000', notification_type: type, info, message },
    { user, chats, dispatch: action => dispatched.push(action), navigate: (...args) => navigated.push(args) },
  );
  return { types: dispatched.map(action => action.type), dispatched, navigated };
}

describe('tap routing', () => {
  // The last two columns are the action types in order and the arguments of each `navigate` call.
  // Consultant '12' is sent as text and still finds the chat with the number 12. For code 60 the
  // move arrives as a dispatched NAVIGATE action, so its page column is empty. Code 26 without a
  // start time skips the booking-date action that code 20 dispatches first.
  test.each<[string, number, User, Record<string, unknown>, string[], unknown[][]]>([
    ['a cancelled booking re-reads the balances and goes Home', 22, client, {}, ['REFUND_AMOUNT'], [['Home']]],
    ['a reschedule opens its consultant’s chat', 21, client, { consultant_id: '12' }, ['SELECT_SPECIFIC_CHAT'], [['ChatScreen']]],
    ['a reschedule without a chat does nothing', 21, client, { consultant_id: 99 }, [], []],
    ['a new booking for a client does nothing', 20, client, { booking_start_time: 1700000000000 }, [], []],
    [
      'a new booking for an approved consultant records the day and opens no page',
      20,
      approved,
      { booking_start_time: 1700000000000 },
      ['GET_BOOKING_DATE_FROM_NOTIFICATION', 'CORE_NAVIGATOR_CHANGED'],
      [],
    ],
    ['a completed booking without a time still switches the navigator', 26, softApproved, {}, ['CORE_NAVIGATOR_CHANGED'], []],
    ['a client review for a consultant rebuilds Home', 60, approved, {}, ['CORE_NAVIGATOR_CHANGED', 'NAVIGATE'], []],
    ['a client review for a client does nothing', 60, client, {}, [], []],
    ['a chat message opens the sessions tab', 30, client, {}, [], [['Sessions']]],
    ['a refund opens the menu', 50, client, {}, ['REFUND_AMOUNT'], [['Menu']]],
    ['a wallet credit opens the menu', 80, client, {}, ['REFUND_AMOUNT'], [['Menu']]],
    ['a partner credit opens the menu', 81, client, {}, ['REFUND_AMOUNT'], [['Menu']]],
    ['a referral credit opens the menu', 165, client, {}, ['REFUND_AMOUNT'], [['Menu']]],
    ['a decline takes a client Home', 11, client, {}, [], [['Home']]],
    ['a decline does nothing for an approved consultant', 11, approved, {}, [], []],
    ['a consultant invoice opens nothing', 13, approved, {}, [], []],
    ['a prescription for a client', 17, client, {}, ['GET_PRESCRIPTIONS_UNREAD_COUNT'], [['PrescriptionList']]],
    ['a prescription for an approved consultant does nothing', 17, approved, {}, [], []],
    ['a report for a client', 130, client, {}, [], [['ReportsList']]],
    ['a report for an approved consultant does nothing', 130, approved, {}, [], []],
    ['a code of no row does nothing', 140, client, {}, [], []],
  ])('%s', (_name, type, user, info, types, navigated) => {
    const result = tap(type, user, info);
    expect(result.types).toEqual(types);
    expect(result.navigated).toEqual(navigated);
  });

  test('the reschedule selects the first matching chat', () => {
    expect(tap(21, client, { consultant_id: 12 }).dispatched[0].payload).toEqual({ chat: chats[1] });
  });

  test('the tab names follow the running language', () => {
    speakInTest('ar');
    expect(tap(80, client).navigated).toEqual([[strings('bottom_navigator.menu')]]);
    // Guards the line above: were the Arabic label also "Menu", that check would pass without any
    // translation.
    expect(strings('bottom_navigator.menu')).not.toBe('Menu');
  });
});
