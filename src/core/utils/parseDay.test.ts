/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
// São Paulo kept summer time until 2019, its clocks going forward at midnight: local midnight did not
// exist on those days, which is where a hand-written day reader most easily parts from the library's.
import { parse } from 'date-fns';
import { parseDay } from './dateUtils';

const library = (text: string) => parse(text, 'y-MM-dd', new Date(2000, 0, 1));

describe('a "y-MM-dd" day is read as the date library reads it', () => {
  test.each([
    ['a plain day', '2030-01-15'],
    ['the last day of a month', '2030-04-30'],
    ['a leap day', '2028-02-29'],
    ['a leap day of a century divisible by 400', '2000-02-29'],
    ['one-digit month and day', '2030-1-5'],
    ['a two-digit year, kept as that year', '30-01-15'],
    ['a one-digit year', '7-03-04'],
    ['trailing white space', '2030-01-15  '],
    ['a day whose local midnight was skipped', '2018-11-04'],
    ['the day after', '2018-11-05'],
  ])('%s: %s', (_name, text) => {
    expect(parseDay(text)?.getTime()).toBe(library(text).getTime());
    expect(Number.isNaN(library(text).getTime())).toBe(false);
  });

  test.each([
    ['an empty text', ''],
    ['a month 13', '2030-13-01'],
    ['a month 0', '2030-00-10'],
    ['a day 0', '2030-01-00'],
    ['a 31st of April', '2030-04-31'],
    ['a leap day of a year that has none', '2030-02-29'],
    ['a leap day of a century not divisible by 400', '1900-02-29'],
    ['the year 0', '0-01-01'],
    ['a five-digit year', '20301-01-01'],
    ['a three-digit month', '2030-011-01'],
    ['a three-digit day', '2030-01-011'],
    ['a time after the day', '2030-01-15T10:00:00'],
    ['a word after a space', '2030-01-15 x'],
    ['leading white space', ' 2030-01-15'],
    ['slashes', '2030/01/15'],
    ['a signed year', '-2030-01-15'],
  ])('%s is no day: %s', (_name, text) => {
    expect(parseDay(text)).toBeNull();
    expect(Number.isNaN(library(text).getTime())).toBe(true);
  });
});

// The texts the calendars (a day key, the first and last bookable days, a calendar's opening day) and
// the dates' callers (a booking's date, a calendar day of the consultant's bookings) pass: local
// midnight of that day, or no day when none is given.
describe('the days the calendars and the booking dates read', () => {
  const key = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  test.each<[string, string | null | undefined, [number, number, number] | null]>([
    ["today's key", key(new Date(2027, 0, 2)), [2027, 0, 2]],
    ['the last day of a month', '2027-01-31', [2027, 0, 31]],
    ['a leap day', '2028-02-29', [2028, 1, 29]],
    ['a day whose local midnight was skipped', '2018-11-04', [2018, 10, 4]],
    ['no minimum or maximum day', undefined, null],
    ['a booking without a date', null, null],
    ['an empty text', '', null],
  ])('%s', (_name, text, expected) => {
    const day = parseDay(text);
    if (!expected) return expect(day).toBeNull();
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate()]).toEqual(expected);
    // Midnight, or the first hour the clocks showed that day.
    expect(day && day.getTime()).toBe(new Date(...expected).getTime());
    expect(key(day!)).toBe(text);
  });
});
