/*
 * Checks the calendar's rules at their edges: when a booking action becomes blocked, which span of
 * a month is requested, how bookings turn into dots, and which chat belongs to a booking. The
 * rules take and return plain values, so nothing is rendered and no store is set up. The action
 * gate also depends on the current time, so its tests fix the clock and restore the real one after
 * each case.
 */
import { Colors } from '@/ui/theme';
import { buildDotMap, canUpdateBookingStatus, findBookingChat, heatMapRange } from './calendarRules';

describe("canUpdateBookingStatus: blocked once the action's moment has passed", () => {
  afterEach(() => jest.useRealTimers());

  // The booking starts at 10:00:00 local time on 2027-03-10.
  test.each<[string, string, number, boolean]>([
    ['cancel exactly 10 minutes before', 'cancel', -600, false],
    ['cancel one second later', 'cancel', -599, true],
    ['reschedule exactly 15 minutes after the start', 'reschedule', 900, false],
    ['reschedule one second later', 'reschedule', 901, true],
    ['start now at the start', 'start_now', 0, false],
    ['start now one second after', 'start_now', 1, true],
    ['another action, long after', 'chat', 86_400, false],
  ])('%s', (_name, action, offsetSeconds, blocked) => {
    // The offset fills the seconds slot of the Date constructor, which carries over into minutes,
    // hours and days: -600 gives 09:50:00, 900 gives 10:15:00, and 86,400 gives 10:00:00 on the
    // next day.
    jest.useFakeTimers({ now: new Date(2027, 2, 10, 10, 0, offsetSeconds) });
    // The fourth argument is left out, so the rule falls back to its default time and the faked
    // clock decides the result.
    expect(canUpdateBookingStatus('10:00:00', '2027-03-10', action)).toBe(blocked);
  });
});

describe('heatMapRange', () => {
  test.each<[string, Date, string, string]>([
    ['a leap February', new Date(2028, 1, 14), '2028-02-01T00:00:00', '2028-02-29T23:59:59'],
    ['a common February', new Date(2027, 1, 1), '2027-02-01T00:00:00', '2027-02-28T23:59:59'],
    ['December', new Date(2027, 11, 31), '2027-12-01T00:00:00', '2027-12-31T23:59:59'],
  ])('%s', (_name, date, start_date, end_date) => {
    expect(heatMapRange(date)).toEqual({ start_date, end_date });
  });
});

describe('buildDotMap', () => {
  const month = [
    { date: '2027-03-04', booking_count: 5 },
    { date: '2027-03-05', booking_count: '2' },
    { date: '2027-03-06', booking_count: 0 },
    { date: '2027-03-07', booking_count: 1 },
    { date: '2027-03-07', booking_count: 1 },
    { date: '2027-03-07', booking_count: 2 },
  ];
  // A day without an entry in the marks counts as zero dots, the same as a day with an empty list.
  const dotCount = (marks: ReturnType<typeof buildDotMap>, day: string) => marks[day]?.dots?.length ?? 0;

  test('one dot per booking, at most three; entries of one day add up; a count of 0 gives none', () => {
    const marks = buildDotMap(month, '2027-03-01', false);
    // The 5 is cut to 3, the text '2' is read as a number, and the three entries of the 7th add up
    // to 4, which is cut to 3 as well.
    expect(['2027-03-04', '2027-03-05', '2027-03-06', '2027-03-07'].map(day => dotCount(marks, day))).toEqual([3, 2, 0, 3]);
    expect(marks['2027-03-04'].dots?.map(dot => dot.color)).toEqual([Colors.primary, Colors.primary, Colors.primary]);
  });

  test.each<[string, boolean, string]>([
    ['the selected day keeps white dots and the primary colour', false, Colors.primary],
    ['in instant mode the selected day is orange', true, Colors.brightOrange],
  ])('%s', (_name, instant, selectedColor) => {
    const marks = buildDotMap(month, '2027-03-05', instant);
    expect(marks['2027-03-05']).toMatchObject({ selected: true, marked: true, selectedColor });
    expect(marks['2027-03-05'].dots?.map(dot => dot.color)).toEqual([Colors.white, Colors.white]);
    expect(marks['2027-03-04'].dots?.[0].color).toBe(instant ? Colors.brightOrange : Colors.primary);
  });

  test('an empty month leaves only the selected day', () => {
    expect(Object.keys(buildDotMap([], '2027-03-05', false))).toEqual(['2027-03-05']);
  });
});

describe('findBookingChat', () => {
  const chats = [
    { id: 1, participant: { id: 40 } },
    { id: 2, participant: { id: 9 } },
  ];
  test.each([
    ["the client's conversation", { id: 5, user: { id: 40 } }, 1],
    ["a booking with oneself: the conversation with one's own consultant record", { id: 6, user: { id: 7 } }, 2],
    ['none loaded', { id: 7, user: { id: 41 } }, undefined],
  ])('%s', (_name, booking, chatId) => {
    // The user has id 7 and consultant record 9. A booking by user 7 therefore looks for
    // participant 9 and finds chat 2, while client 40 is looked up directly and finds chat 1.
    expect(findBookingChat(booking, chats, { id: 7, consultant: { id: 9 } })?.id).toBe(chatId);
  });
});
