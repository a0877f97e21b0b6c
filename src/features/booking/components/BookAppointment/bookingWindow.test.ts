/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Riyadh"}
 */
import {
  calculateAmount,
  dateFormatOf,
  durationOf,
  initialWindow,
  isNextWeekAllowed,
  lengthPrices,
  listForCategory,
  sessionIdsOf,
  slotTimeText,
  weekWindow,
} from './bookingWindow';

/** A local Riyadh moment (three hours ahead of UTC) as the clock of the test. */
const at = (local: string) => jest.setSystemTime(new Date(`${local}+03:00`));
/**
 * Shifts the moment by three hours and reads it as UTC, giving Riyadh wall time cut to the minute:
 * 11:25 UTC becomes "14:25" on the same date.
 */
const local = (date: Date) => new Date(date.getTime() + 3 * 3_600_000).toISOString().replace('T', ' ').slice(0, 16);

// Fake timers have to be in place before a test calls at, since jest.setSystemTime works on the
// fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the first week's window", () => {
  // Columns are the name, the current time, the first day, the start and the end. The start is
  // normally now plus 20 minutes: 23:10 gives 23:30 and 23:50 gives 00:10 tomorrow. At 23:20 the
  // sum would be 23:40 today, yet the strip has already moved on, so the window opens at midnight
  // instead. The end is six days after the first day.
  test.each<[string, string, string, string, string]>([
    ['at 14:05 it runs from 14:25 today to 23:59 six days on', '2027-03-07T14:05', '2027-03-07', '2027-03-07 14:25', '2027-03-13 23:59'],
    // Later than 23:10 the strip starts tomorrow; slots of today no longer count.
    ['at 23:20 it starts at 00:00 of tomorrow', '2027-03-07T23:20', '2027-03-08', '2027-03-08 00:00', '2027-03-14 23:59'],
    ['at 23:50 it starts 20 minutes on, just past midnight', '2027-03-07T23:50', '2027-03-08', '2027-03-08 00:10', '2027-03-14 23:59'],
    ['at 23:10 it is still today', '2027-03-07T23:10', '2027-03-07', '2027-03-07 23:30', '2027-03-13 23:59'],
  ])('%s', (_name, now, firstDay, start, end) => {
    // The clock is set first because initialWindow takes the current time from it.
    at(now);
    const window = initialWindow({});
    expect(local(window.firstDay).slice(0, 10)).toBe(firstDay);
    expect(local(window.start)).toBe(start);
    expect(local(window.end)).toBe(end);
    expect(window.nextWeekAllowed).toBe(true);
  });

  // A cap shortens the week when it falls inside it, and the next week opens only if the cap lies
  // beyond the week's end. From 7 March the week ends on the 13th: an expiry on the 14th leaves it
  // open, one on the 13th closes it. A free session is capped by the month: 28 April plus six days
  // would be 4 May, so it ends on 30 April.
  test.each<[string, string, { packageExpiry?: string; isFreeSession?: boolean }, string, boolean]>([
    ['a package ending the day after tomorrow', '2027-03-07T14:05', { packageExpiry: '2027-03-09' }, '2027-03-09 23:59', false],
    ['a package ending a week on', '2027-03-07T14:05', { packageExpiry: '2027-03-14' }, '2027-03-13 23:59', true],
    ["a package ending on the week's last day", '2027-03-07T14:05', { packageExpiry: '2027-03-13' }, '2027-03-13 23:59', false],
    ['a free session on the 28th of a 30-day month', '2027-04-28T10:00', { isFreeSession: true }, '2027-04-30 23:59', false],
    ['a free session early in the month', '2027-04-02T10:00', { isFreeSession: true }, '2027-04-08 23:59', true],
  ])('capped: %s', (_name, now, caps, end, nextAllowed) => {
    at(now);
    const window = initialWindow(caps);
    expect(local(window.end)).toBe(end);
    expect(window.nextWeekAllowed).toBe(nextAllowed);
  });
});

describe('a week the strip turned to', () => {
  test("a later week runs from its first day's midnight; the first week again from now plus 20 minutes", () => {
    at('2027-03-07T14:05');
    // Months count from zero, so 2 is March. This day carries a time, 14:05, while the week passed
    // for the way back starts at midnight; the two still have to be recognised as the same first
    // day.
    const firstDay = new Date(2027, 2, 7, 14, 5);
    const later = weekWindow(new Date(2027, 2, 14), new Date(2027, 2, 20), firstDay, {});
    expect([local(later.start), local(later.end)]).toEqual(['2027-03-14 00:00', '2027-03-20 23:59']);
    const back = weekWindow(new Date(2027, 2, 7), new Date(2027, 2, 13), firstDay, {});
    expect(local(back.start)).toBe('2027-03-07 14:25');
  });

  test('a package ending within the week ends the window on that day and dims the next arrow', () => {
    at('2027-03-07T14:05');
    const caps = { packageExpiry: '2027-03-16' };
    // The expiry on the 16th falls between the 14th and the 20th, so it replaces the week's last
    // day as the end.
    const window = weekWindow(new Date(2027, 2, 14), new Date(2027, 2, 20), new Date(2027, 2, 7), caps);
    expect(local(window.end)).toBe('2027-03-16 23:59');
    expect(isNextWeekAllowed(caps, new Date(2027, 2, 20))).toBe(false);
    expect(isNextWeekAllowed({}, new Date(2027, 2, 20))).toBe(true);
  });
});

describe('lengths, prices and slot ids', () => {
  test.each<[string, number, number[]]>([
    ['a follow-up sends one id', 1, [40]],
    ['half an hour sends two', 2, [40, 41]],
    ['an hour sends four', 3, [40, 41, 42, 43]],
    ['no length chosen counts as half an hour', 0, [40, 41]],
  ])('%s', (_name, category, ids) => {
    // The id goes in as text and comes out as consecutive numbers. With the durations tested
    // below, that is one id per 15 minutes: 15, 30 and 60 minutes give 1, 2 and 4 ids.
    expect(sessionIdsOf('40', category)).toEqual(ids);
  });

  test('a rate of 40 with a 10 percent discount shows 36.00 and 72.00; the follow-up its own rate', () => {
    // Rates may be numbers or text. Ten percent off 40 is 36 for half an hour, doubled to 72 for
    // an hour, and the follow-up's '20' becomes 18.
    expect(lengthPrices({ session_rate: 40, follow_up_rate: '20' }, 10)).toEqual({ 1: 18, 2: 36, 3: 72 });
    // A null discount leaves the rates whole: 250 doubles to 500, while the follow-up keeps its
    // 120.
    expect(lengthPrices({ session_rate: 250, follow_up_rate: 120 }, null)).toEqual({ 1: 120, 2: 250, 3: 500 });
    expect(calculateAmount(undefined, 10)).toBe(0);
  });

  test('durations and the list shown follow the length; anything else is half an hour', () => {
    // Both 0 and the unknown 7 fall back to 30 minutes, matching the default list checked below.
    expect([1, 2, 3, 0, 7].map(durationOf)).toEqual([15, 30, 60, 30, 30]);
    const lists = { followUp: 'f', halfHour: 'h', hourly: 'o' };
    expect([1, 2, 3, 0].map(category => listForCategory(category, lists))).toEqual(['f', 'h', 'o', 'h']);
  });

  // The second argument switches to Arabic. The time keeps its digits and changes just the
  // half-day mark, while the date also changes its layout, from a month name to numbers with
  // slashes.
  test("the checkout's texts in English and Arabic", () => {
    const day = new Date(2027, 2, 9);
    expect(dateFormatOf(day, false)).toBe('Tue, 09 Mar 2027');
    expect(dateFormatOf(day, true)).toBe('ثلاثاء 09/03/2027');
    expect(slotTimeText('14:30:00', false)).toBe('02:30 PM');
    expect(slotTimeText('14:30:00', true)).toBe('02:30 م');
    expect(slotTimeText('09:15:00', true)).toBe('09:15 ص');
  });
});
