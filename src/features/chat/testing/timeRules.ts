/*
 * Registers one block of session-time tests for the calling test file. The zone appears only in
 * the block's title; nothing here sets it, so the process must already run in that zone. Clocks
 * are faked from UTC instants, which keeps the expected results the same in every zone.
 */
import { format } from 'date-fns';
import { calculateSessionTimer, checkCallAvailability, updateBookingTime } from '../rules/chatUtils';

/**
 * The session-time rules, run by two test files in two time zones: local clocks read as UTC must
 * give the real time left, and booking times must show the local clock of the zone.
 */
export function describeSessionTimeRules(zone: string) {
  describe(`session time rules in ${zone}`, () => {
    const at = (iso: string) => new Date(iso).getTime();
    // Without this the frozen clock would carry over into later tests.
    afterEach(() => jest.useRealTimers());

    // The result is end minus now minus the offset, in milliseconds: 90 s with a 10 s offset gives
    // 80000. It goes below zero after the end. In the last row 09:59:59.500 counts as 09:59:59,
    // giving 91000 and not 90500.
    test.each<[string, string, number, string, number | undefined]>([
      ['90 s before the end', '2030-03-10T09:58:30.000Z', 0, '2030-03-10T10:00:00.000Z', 90000],
      ['with a server clock 10 s ahead', '2030-03-10T09:58:30.000Z', 10, '2030-03-10T10:00:00.000Z', 80000],
      ['3 s after the end', '2030-03-10T10:00:03.000Z', 0, '2030-03-10T10:00:00.000Z', -3000],
      ["the clock's milliseconds are dropped", '2030-03-10T09:59:59.500Z', 0, '2030-03-10T10:01:30.000Z', 91000],
    ])('calculateSessionTimer: %s', (_name, now, offset, end, expected) => {
      jest.useFakeTimers({ now: at(now) });
      expect(calculateSessionTimer({ booking: { end_time: end } }, offset)).toBe(expected);
      // The end time may also sit directly on the record, with the same result.
      expect(calculateSessionTimer({ end_time: end }, offset)).toBe(expected);
    });

    test('calculateSessionTimer answers nothing without a record or a readable end', () => {
      expect(calculateSessionTimer(null)).toBeUndefined();
      expect(calculateSessionTimer({ booking: { end_time: 'not a date' } })).toBeUndefined();
    });

    test('updateBookingTime writes the local clock times of the booking into the chat', () => {
      const chat = { booking: { start_time: '2030-03-10T10:00:00.000Z', end_time: '2030-03-10T10:30:00.000Z' } };
      // Changes the given chat in place, so the check below reads the same object.
      updateBookingTime(chat);
      // Expected values are formatted in the local zone: 10:00Z is `10:00:00` in UTC but
      // `13:00:00` at UTC+3.
      expect(chat.booking).toMatchObject({
        booking_time: { start_time: format(new Date(chat.booking.start_time), 'HH:mm:ss'), end_time: format(new Date(chat.booking.end_time), 'HH:mm:ss') },
      });
    });

    // The booking starts at 10:00 and lasts 30 minutes, so 10:30:00 is still inside and 10:30:01
    // is outside.
    test.each<[string, boolean, string, boolean]>([
      ['an instant booking opens five minutes early', true, '2030-03-10T09:55:00.000Z', true],
      ['a scheduled one does not', false, '2030-03-10T09:55:00.000Z', false],
      ['a scheduled one opens at its start', false, '2030-03-10T10:00:00.000Z', true],
      ['both run until start plus the duration, inclusive', false, '2030-03-10T10:30:00.000Z', true],
      ['and no longer', true, '2030-03-10T10:30:01.000Z', false],
    ])('checkCallAvailability: %s', (_name, instant, now, expected) => {
      jest.useFakeTimers({ now: at(now) });
      const booking = { booking_date: '2030-03-10', start_time: '2030-03-10T10:00:00.000Z', duration: 30, is_instant_booking: instant };
      expect(checkCallAvailability({ chat: { booking }, secondaryCallBuffer: 10 })).toBe(expected);
    });

    test('checkCallAvailability answers nothing without a start time', () => {
      // Undefined, as distinct from the false given outside the window.
      expect(checkCallAvailability({ chat: { booking: { booking_date: '2030-03-10' } } })).toBeUndefined();
    });
  });
}
