/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Riyadh"}
 */
import type { SessionSlot } from '@/features/directory/slice/records';
import { addMinutes, changeSessionTimingAccordingToGMT, createAndManageSessionSlots } from './sessionSlots';

// The week that starts at local 00:00 of sunday 7 March 2027 (21:00 UTC on the saturday).
const WINDOW = '2027-03-06T21:00:00.000Z';

/**
 * Ids are all 1, which is enough here because the tests tell slots apart by their start times.
 */
const slot = (day: string, start: string, end: string): SessionSlot => ({ id: 1, day, start_time: start, end_time: end, is_available: true });

describe('slots three hours ahead of UTC', () => {
  // The boundary rows pin the exclusive upper bounds: 05:45 is below 06:00:00 and stays early
  // morning, while 06:00 itself is already morning. The saturday row starts exactly at the
  // window's first instant, 21:00 UTC, so it also shows that the window's start is inclusive.
  test.each<[string, SessionSlot, Partial<SessionSlot>]>([
    [
      'a late monday slot becomes an early tuesday one',
      slot('monday', '22:00:00', '22:15:00'),
      { day: 'tuesday', start_time: '01:00:00', end_time: '01:15:00', slot: 'early_morning' },
    ],
    ['an evening slot keeps its day', slot('monday', '20:45:00', '21:00:00'), { day: 'monday', start_time: '23:45:00', end_time: '00:00:00', slot: 'evening' }],
    ['saturday shifted forward wraps to sunday', slot('saturday', '21:00:00', '21:15:00'), { day: 'sunday', start_time: '00:00:00' }],
    ['05:45 local is early morning', slot('sunday', '02:45:00', '03:00:00'), { start_time: '05:45:00', slot: 'early_morning' }],
    ['06:00 local is morning', slot('sunday', '03:00:00', '03:15:00'), { start_time: '06:00:00', slot: 'morning' }],
    ['17:45 local is afternoon', slot('sunday', '14:45:00', '15:00:00'), { start_time: '17:45:00', slot: 'afternoon' }],
    ['18:00 local is evening', slot('sunday', '15:00:00', '15:15:00'), { start_time: '18:00:00', slot: 'evening' }],
  ])('%s', (_name, record, expected) => {
    const converted = changeSessionTimingAccordingToGMT(record, WINDOW);
    // Identity matters as well as content: the conversion writes into the record it was given, so
    // converting the same slot twice would shift it twice.
    expect(converted).toBe(record);
    expect(converted).toMatchObject(expected);
    expect(converted.id).toBe(1);
  });

  // Each value fails a different check: 24:00:00 has the right shape but an hour above 23, "ten"
  // does not match the pattern, and undefined is not text.
  test.each(['24:00:00', 'ten', undefined])('a time that cannot be read (%p) throws', time => {
    expect(() => changeSessionTimingAccordingToGMT(slot('monday', time as string, '10:00:00'), WINDOW)).toThrow(RangeError);
  });

  test('bucketing files each slot under its local weekday and day part, in arrival order, in a fresh map each call', () => {
    const week = createAndManageSessionSlots(
      [slot('monday', '22:00:00', '22:15:00'), slot('tuesday', '06:00:00', '06:15:00'), slot('tuesday', '05:00:00', '05:15:00')],
      WINDOW,
    );
    expect(week.tuesday.early_morning.map(entry => entry.start_time)).toEqual(['01:00:00']);
    // The 06:00 UTC slot was given before the 05:00 one, so 09:00 stays ahead of 08:00: nothing
    // sorts the lists.
    expect(week.tuesday.morning.map(entry => entry.start_time)).toEqual(['09:00:00', '08:00:00']);
    // The only monday slot moved to tuesday, yet monday still has its four empty lists.
    expect(week.monday).toEqual({ early_morning: [], morning: [], afternoon: [], evening: [] });
    expect(createAndManageSessionSlots([], WINDOW).tuesday.morning).toEqual([]);
  });

  test('the earliest start is 20 minutes on, on the same date object', () => {
    // Months count from zero, so 2 is March. Twenty minutes after 23:50 is 00:10 on the 8th, which
    // makes the date roll over too.
    const late = new Date(2027, 2, 7, 23, 50);
    const moved = addMinutes(late, 'booking');
    expect(moved).toBe(late);
    expect([moved.getDate(), moved.getHours(), moved.getMinutes()]).toEqual([8, 0, 10]);
  });
});
