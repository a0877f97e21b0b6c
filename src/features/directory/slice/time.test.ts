/*
 * Checks that the hand-written day text agrees with the date library's format for each readable
 * kind of server time, and that unreadable values give null from one path and a throw from the
 * other.
 */
import { localDayText } from '@/core/utils/localDay';
import { serverDay, serverTimeToDate } from './time';
import { formatServerTime } from './timeFormat';

describe("a server time's local day", () => {
  test.each<[string, unknown]>([
    ['seconds', 1767225600],
    ['milliseconds', 1767225600000],
    ['a text of digits', '1767225600'],
    ['an ISO time in UTC', '2026-03-09T23:30:00Z'],
    ['a date alone, a local day', '2026-01-05'],
    ['a local time at the end of a year', '2025-12-31T23:59:59'],
    ['a date value', new Date(2026, 8, 1, 0, 0, 1)],
    ['a year of three figures', '0999-07-04T10:00:00'],
  ])('%s: the day the date library writes for "y-MM-dd"', (_name, value) => {
    // Compared with the library instead of a fixed text, because the local day depends on the time
    // zone: 1767225600 is midnight UTC on 2026-01-01, still 2025-12-31 further west.
    expect(serverDay(value)).toBe(formatServerTime(value, 'y-MM-dd'));
  });

  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a text that is no time', 'soon'],
    ['an object', { at: 1 }],
  ])('%s: no day, where the formatted form throws', (_name, value) => {
    expect(serverTimeToDate(value)).toBeNull();
    expect(serverDay(value)).toBeNull();
    expect(() => formatServerTime(value, 'y-MM-dd')).toThrow(RangeError);
  });

  test('an invalid date has no day: it throws as the date library does', () => {
    expect(() => localDayText(new Date('soon'))).toThrow(RangeError);
  });
});
