/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import type { SessionSlot } from '@/features/directory/slice/records';
import { changeSessionTimingAccordingToGMT } from './sessionSlots';

/**
 * Only a start on the full hour gets an end fifteen minutes later. For another start the replace
 * matches nothing, end equals start, and the conversion would place the end a whole day on.
 */
const slot = (day: string, start: string): SessionSlot => ({ id: 1, day, start_time: start, end_time: start.replace(/:00:00$/, ':15:00') });

describe('slots in a zone with daylight saving', () => {
  // In the first row the window opens at 05:00 UTC on sunday 7 February, so that day's 03:00 has
  // passed. The slot lands on the 14th, which is 22:00 on saturday the 13th in New York.
  test.each<[string, string, SessionSlot, Partial<SessionSlot>]>([
    [
      'five hours behind in winter: sunday 03:00 UTC is saturday 22:00',
      '2027-02-07T05:00:00.000Z',
      slot('sunday', '03:00:00'),
      { day: 'saturday', start_time: '22:00:00' },
    ],
    ['four hours behind in summer, by the date the slot falls on', '2027-07-04T04:00:00.000Z', slot('monday', '14:00:00'), { day: 'monday', start_time: '10:00:00' }],
    // Daylight saving starts on sunday 14 March 2027: the week holds dates of both offsets.
    ['a window across the change: the friday before it', '2027-03-10T05:00:00.000Z', slot('friday', '14:00:00'), { start_time: '09:00:00' }],
    ['a window across the change: the monday after it', '2027-03-10T05:00:00.000Z', slot('monday', '14:00:00'), { start_time: '10:00:00' }],
  ])('%s', (_name, windowStart, record, expected) => {
    expect(changeSessionTimingAccordingToGMT(record, windowStart)).toMatchObject(expected);
  });
});
