/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { capDayOf, initialWindow, localDayOf } from './bookingWindow';

// West of UTC, midnight UTC of a date falls on the local day before: day texts must name their own day.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2027-04-28T10:00:00-07:00'));
});
afterEach(() => jest.useRealTimers());

test.each<[string, string, string]>([
  ['a date text is its own local day', '2027-04-30', '2027-04-30'],
  ['a date-time text names the local day of its moment', '2027-05-01T03:00:00Z', '2027-04-30'],
])('%s', (_name, text, day) => {
  const found = localDayOf(text)!;
  expect([found.getFullYear(), found.getMonth() + 1, found.getDate()].join('-')).toBe(day.replace(/-0/g, '-'));
});

test("the package's last day and the month's end are read as local days", () => {
  expect(capDayOf({ packageExpiry: '2027-04-30' })?.getDate()).toBe(30);
  expect(capDayOf({ isFreeSession: true })?.getDate()).toBe(30);
  const window = initialWindow({ packageExpiry: '2027-04-30' });
  expect([window.end.getDate(), window.end.getHours(), window.end.getMinutes()]).toEqual([30, 23, 59]);
});
