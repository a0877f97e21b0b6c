/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { utcDateOf } from './bookingRequests';

// Clocks go forward at 02:00 on sunday 14 March 2027: five hours behind UTC before, four after.
test.each([
  ['21:00 on the saturday before the change is 02:00 UTC of the sunday', '2027-03-13', '21:00:00', '2027-03-14'],
  ['18:59 on that saturday is still the saturday in UTC', '2027-03-13', '18:59:00', '2027-03-13'],
  ['20:30 on the sunday after the change, four hours behind, is 00:30 UTC of the monday', '2027-03-14', '20:30:00', '2027-03-15'],
  ['19:30 on that sunday is 23:30 UTC of the same day', '2027-03-14', '19:30:00', '2027-03-14'],
])('%s', (_name, day, time, expected) => {
  expect(utcDateOf(day, time)).toBe(expected);
});
