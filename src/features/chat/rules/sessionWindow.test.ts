/*
 * Checks the time rules of a booked session against one fixed hour, 10:00 to 11:00 UTC on 10 March
 * 2030. Tests of the call window freeze the system clock, because checkCallAvailablity takes no
 * current time, while minutesToStart is handed its own. The tests of displayed texts build their
 * times from local clock values, so the expected clocks do not depend on the machine's time zone.
 */
import { checkCallAvailablity, chatSwitchEndText, minutesToStart, sessionTimesOf, startStripTexts } from './sessionWindow';

const MINUTE = 60000;
/**
 * Months count from zero here, so 2 is March.
 */
const START = Date.UTC(2030, 2, 10, 10, 0, 0);
/**
 * The session's end is worked out from duration, not read from end_time, which only the chat
 * switch text uses.
 */
const booking = { booking_date: '2030-03-10', start_time: '2030-03-10T10:00:00.000Z', end_time: '2030-03-10T11:00:00.000Z', duration: 60 };

afterEach(() => jest.useRealTimers());

describe('sessionTimesOf', () => {
  test('the start is the booking date at the clock inside start_time; the buffer follows the end', () => {
    expect(sessionTimesOf(booking, 10)).toEqual({ start: START, end: START + 60 * MINUTE, bufferedEnd: START + 70 * MINUTE, opening: START });
  });

  test('an instant booking opens five minutes early', () => {
    // Five minutes before 10:00 gives an opening of 9:55, while start itself does not move.
    expect(sessionTimesOf({ ...booking, is_instant_booking: true }, 0)?.opening).toBe(START - 5 * MINUTE);
  });

  test.each([
    ['no booking', undefined],
    ['no start', { booking_date: '2030-03-10' }],
    ['no date', { start_time: '2030-03-10T10:00:00.000Z' }],
  ])('nothing with %s', (_name, record) => {
    expect(sessionTimesOf(record, 0)).toBeNull();
  });
});

describe('checkCallAvailablity', () => {
  // Both ends of the window count as inside. At 65 minutes a room call is past its 60-minute end,
  // but an alternate call still has until minute 70.
  test.each<[string, number, boolean, boolean]>([
    ['a room call one second before the start', START - 1000, false, false],
    ['a room call at the start', START, false, true],
    ['a room call at the end', START + 60 * MINUTE, false, true],
    ['a room call within the buffer', START + 65 * MINUTE, false, false],
    ['an alternate call within the buffer', START + 65 * MINUTE, true, true],
    ['an alternate call after the buffer', START + 70 * MINUTE + 1000, true, false],
  ])('%s', (_name, now, isAgora, expected) => {
    jest.useFakeTimers({ now });
    expect(checkCallAvailablity(booking, { endTime: START + 60 * MINUTE, isAgora, bufferMinutes: 10 })).toBe(expected);
  });

  // The two rows lie on either side of the five-minute early opening.
  test.each([
    ['6 minutes before an instant start is refused', 6, false],
    ['4 minutes before it is allowed', 4, true],
  ])('%s', (_name, minutesBefore, expected) => {
    jest.useFakeTimers({ now: START - minutesBefore * MINUTE });
    expect(checkCallAvailablity({ ...booking, is_instant_booking: true }, { endTime: START + 60 * MINUTE, isAgora: false, bufferMinutes: 0 })).toBe(expected);
  });

  test('a booking without a start never allows a call', () => {
    // The huge endTime rules out a refusal for being too late, so false can only come from the
    // missing start.
    expect(checkCallAvailablity({ booking_date: '2030-03-10' }, { endTime: Number.MAX_SAFE_INTEGER, isAgora: true, bufferMinutes: 10 })).toBe(false);
  });
});

// 11 minutes and 1 second is 661 seconds, or 11.02 minutes, which rounds up to 12. Rounding up
// also turns 61 seconds past the start into -1, not -2.
test.each<[string, number, number]>([
  ['12 minutes ahead', START - 12 * MINUTE, 12],
  ['part of a minute rounds up', START - 11 * MINUTE - 1000, 12],
  ['at the start', START, 0],
  ['after it', START + 61000, -1],
])('minutesToStart: %s', (_name, now, expected) => {
  expect(minutesToStart(START, now)).toBe(expected);
});

describe('chatSwitchEndText', () => {
  const local = (day: number, hours: number, minutes: number) => new Date(2030, 2, day, hours, minutes).toISOString();
  // The day comes from booking_date, so a session ending at midnight would show the day it began.
  // Only a duration of exactly 60 moves it on, from the 5th to the 6th.
  test.each([
    ['a session ending at 16:30 on 5 March', { booking_date: '2030-03-05', end_time: local(5, 16, 30), duration: 30 }, '05/3/2030 4:30 PM'],
    ['a 60-minute session ending at midnight names the day after', { booking_date: '2030-03-05', end_time: local(6, 0, 0), duration: 60 }, '06/3/2030 12:00 AM'],
    ['a shorter session ending at midnight keeps its day', { booking_date: '2030-03-05', end_time: local(6, 0, 0), duration: 30 }, '05/3/2030 12:00 AM'],
  ])('%s', (_name, record, expected) => {
    expect(chatSwitchEndText(record)).toBe(expected);
  });
});

// The Arabic flag reaches only the clock, so both rows expect the same date text.
test.each([
  ['en', false, '2:05 PM'],
  ['ar', true, '2:05 مساء'],
])('startStripTexts in %s: the local start clock on a 12-hour clock and the date', (_language, isArabic, clock) => {
  const start = new Date(2030, 2, 10, 14, 5);
  expect(startStripTexts({ start_time: start.toISOString(), booking_time: { start_time: '14:05:00', end_time: '15:05:00' } }, isArabic)).toEqual({
    clock,
    date: 'Mar, 10 2030',
  });
});
