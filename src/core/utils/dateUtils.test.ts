/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Riyadh"}
 */
// Riyadh is three hours ahead of UTC all year, so local and UTC readings differ in every case below.
import { speakInTest } from '@/testing/render';
import {
  calculateExpiryInDays,
  calendarDaysUntil,
  changeTimeInArabic,
  convertArabicNumberToEnglish,
  convertGMTToUTCTime,
  convertTimeStampIntoString,
  convertToUTCFormat,
  convertUTCToCurrentGMTTime,
  createTimeString,
  currentUTCTime,
  customTimeFormatterFromString,
  findDate,
  getCurrentIslamicYear,
  getCurrentMonthLastDate,
  getDateStartAndEndRange,
  getMaximumDateOfBirth,
  getMinimumDateOfBirth,
  getMinutesAndSecondsInFormat,
  getTimeFromDateString,
  getYearsInRange,
  isTimeArrived,
  shouldEnableCall,
} from './dateUtils';

/** An instant given as Riyadh wall clock. */
const riyadh = (text: string) => new Date(`${text}+03:00`);

/**
 * Moves the faked clock to `instant`. `setSystemTime` works only on fake timers, so this may be
 * called only after the `beforeEach` below has run, that is from inside a test.
 */
function at(instant: Date) {
  jest.setSystemTime(instant);
}

// Faking the timers replaces `Date` as well, so the clock stands still within a test, at the real
// time until `at` moves it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the test runs in Riyadh time', () => {
  // `getTimezoneOffset` is UTC minus local time in minutes, so three hours ahead reads as -180. A
  // failure here means the environment options at the top did not take effect, and the local-time
  // expectations below cannot be relied on.
  expect(new Date(0).getTimezoneOffset()).toBe(-180);
});

describe('formatting', () => {
  // An undefined pattern makes the default 'hh:mm aa' apply. On that twelve-hour clock both
  // midnight and noon show as 12, which the 00:30 and 12:00 rows pin down.
  test.each([
    ['15:05:00', undefined, '03:05 PM'],
    ['00:30:00', undefined, '12:30 AM'],
    ['12:00:00', undefined, '12:00 PM'],
    ['09:15:30', 'HH:mm:ss', '09:15:30'],
  ])('createTimeString(%s, %s) → %s', (time, pattern, expected) => {
    expect(createTimeString(time, pattern)).toBe(expected);
  });

  test.each([
    ['12:30 PM', '12:30 م'],
    ['09:00 AM', '09:00 ص'],
    // A "P" anywhere decides, even when the marker itself is AM.
    ['Pick 09:00 AM', 'Pick 09:00 AM'],
  ])('changeTimeInArabic(%s) → %s', (text, expected) => {
    // In the "Pick" row the capital P selects the replacement of "PM"; the text holds none, so it
    // comes back unchanged with its "AM".
    expect(changeTimeInArabic(text)).toBe(expected);
  });

  // Hours 0 and 12 both leave remainder 0 and are shown as 12, while 13 becomes 1 and 23 becomes
  // 11. Seconds may be missing and are dropped when given.
  test.each([
    ['09:05:00', false, '9:05 AM'],
    ['12:00:00', false, '12:00 PM'],
    ['12:30', false, '12:30 PM'],
    ['00:30:00', false, '12:30 AM'],
    ['00:05', false, '12:05 AM'],
    ['13:45', false, '1:45 PM'],
    ['23:59:59', true, '11:59 مساء'],
    ['08:00:00', true, '8:00 صباحا'],
  ])('customTimeFormatterFromString(%s, arabic %s) → %s', (time, isArabic, expected) => {
    expect(customTimeFormatterFromString(time, isArabic)).toBe(expected);
  });

  const afternoon = riyadh('2024-03-05T15:04:05.678').getTime();
  // Four forms of the same instant. The last one appends "123" to the 13 digits, and the cut to 13
  // characters removes it again, so microsecond-like texts give the same minute.
  test.each([
    ['a number', afternoon],
    ['a date value', new Date(afternoon)],
    ['a text of 13 digits', String(afternoon)],
    ['a 16-digit text, read as its first 13', `${afternoon}123`],
  ])('convertTimeStampIntoString of %s shows local time', (_name, value) => {
    expect(convertTimeStampIntoString(value)).toBe('03:04 PM');
  });

  // The chat's message times and the notifications list read it: an Arabic screen marks the period as the booking screens do.
  test('convertTimeStampIntoString marks the period with م on an Arabic screen', () => {
    // `convertTimeStampIntoString` takes no language argument, so the shown language has to be
    // switched before the call.
    speakInTest('ar');
    expect(convertTimeStampIntoString(afternoon)).toBe('03:04 م');
    speakInTest('en');
  });

  // The empty text needs its own check in the function: `Number('')` is 0, which would show the
  // epoch, 03:00 AM in Riyadh. 9e15 is a valid number but lies past 8.64e15, the last millisecond
  // a `Date` can hold.
  test.each([
    ['an invalid date value', new Date(Number.NaN)],
    ['NaN', Number.NaN],
    ['a word', 'soon'],
    ['an empty text', ''],
    ['a number past the last date', 9e15],
  ])('convertTimeStampIntoString of %s answers an empty text instead of throwing', (_name, value) => {
    expect(convertTimeStampIntoString(value)).toBe('');
  });

  // Minutes do not roll over into hours, so 3600 stays "60:00". Fractions are cut rather than
  // rounded: 59.9 gives 59, and never an impossible "0:60".
  test.each([
    [0, '0:00'],
    [65, '1:05'],
    [3600, '60:00'],
    [59.9, '0:59'],
  ])('getMinutesAndSecondsInFormat(%s) → %s', (seconds, expected) => {
    expect(getMinutesAndSecondsInFormat(seconds)).toBe(expected);
  });
});

describe('the call window', () => {
  // `Date.UTC` counts months from 0, so 2 is March, the same day that `utc` writes out. The
  // session runs from 10:00 to 10:30 UTC.
  const startTime = Date.UTC(2024, 2, 5, 10, 0, 0);
  const endTime = Date.UTC(2024, 2, 5, 10, 30, 0);
  const utc = (time: string) => new Date(`2024-03-05T${time}Z`);

  // Both ends of the window are inclusive, and rows one millisecond apart pin each edge. An
  // instant booking opens 300000 ms early, at 09:55; an Agora call with a 10 minute grace period
  // closes at 10:30 plus 600000 ms, at 10:40.
  test.each([
    ['just before the start', utc('09:59:59.999'), {}, false],
    ['at the start', utc('10:00:00.000'), {}, true],
    ['at the end', utc('10:30:00.000'), {}, true],
    ['just after the end', utc('10:30:00.001'), {}, false],
    ['an instant booking five minutes early', utc('09:55:00.000'), { isInstantBooking: true }, true],
    ['an instant booking earlier still', utc('09:54:59.999'), { isInstantBooking: true }, false],
    ['an Agora call at the end of its grace period', utc('10:40:00.000'), { is_agora: true, secondaryCallBufferInMinutes: 10 }, true],
    ['an Agora call after its grace period', utc('10:40:00.001'), { is_agora: true, secondaryCallBufferInMinutes: 10 }, false],
    ['a grace period given as text', utc('10:40:00.000'), { is_agora: true, secondaryCallBufferInMinutes: '10' }, true],
    ['a grace period for a call that is not Agora', utc('10:35:00.000'), { is_agora: false, secondaryCallBufferInMinutes: 10 }, false],
    // A missing or unreadable grace period counts as none: the session's own window still holds.
    ['an Agora call without a grace period, inside the session', utc('10:15:00.000'), { is_agora: true }, true],
    ['an Agora call without a grace period, after the session', utc('10:30:00.001'), { is_agora: true }, false],
    ['an Agora call with a null grace period', utc('10:30:00.000'), { is_agora: true, secondaryCallBufferInMinutes: null }, true],
    ['an Agora call with a grace period that is no number', utc('10:20:00.000'), { is_agora: true, secondaryCallBufferInMinutes: 'soon' }, true],
  ])('%s', (_name, now, extra, expected) => {
    // The clock must be set before the call, since `shouldEnableCall` takes no time and reads
    // `Date.now()` itself.
    at(now);
    expect(shouldEnableCall({ startTime, endTime, ...extra })).toBe(expected);
  });

  test.each([
    [-1, true],
    [0, true],
    [1, false],
  ])('isTimeArrived of now %+d ms → %s', (delta, expected) => {
    at(utc('10:00:00.000'));
    // With the clock frozen, the function reads the same `Date.now()` as this line does; on a
    // running clock the +1 row could already have arrived.
    expect(isTimeArrived(Date.now() + delta)).toBe(expected);
  });
});

describe('UTC and local conversion', () => {
  // The shift applies only when the flag is set and the text is exactly "00:00:00"; one second
  // later it does not. On 31 December it yields day 32, which `Date.UTC` carries over to 1 January
  // 2025.
  test.each([
    ['2024-03-05', '10:30:00', false, '2024-03-05T10:30:00.000Z'],
    ['2024-03-05', '00:00:00', true, '2024-03-06T00:00:00.000Z'],
    ['2024-03-05', '00:00:01', true, '2024-03-05T00:00:01.000Z'],
    ['2024-03-05', '00:00:00', false, '2024-03-05T00:00:00.000Z'],
    ['2024-12-31', '00:00:00', true, '2025-01-01T00:00:00.000Z'],
  ])('convertToUTCFormat(%s, %s, next day %s) reads the fields as UTC', (date, time, flag, expected) => {
    expect(convertToUTCFormat(date, time, flag)).toBe(Date.parse(expected));
  });

  test('currentUTCTime compares with convertToUTCFormat of local wall-clock texts', () => {
    at(riyadh('2024-03-05T23:50:00.000'));
    // The result is not the real instant, which is 20:50 UTC: the local fields 23:50 are read as
    // if they were UTC, just as `convertToUTCFormat` reads its texts.
    expect(currentUTCTime()).toBe(convertToUTCFormat('2024-03-05', '23:50:00'));
    // Ten minutes later by the same clock is the end of that date.
    expect(currentUTCTime(600)).toBe(convertToUTCFormat('2024-03-06', '00:00:00'));
  });

  test('the time left in a session is right in a zone ahead of UTC', () => {
    // A session ending at 21:30 Riyadh time, 15 minutes from now.
    at(riyadh('2024-03-05T21:15:00.000'));
    const end = riyadh('2024-03-05T21:30:00.000');
    // Both sides carry the same three-hour shift, so it cancels in the subtraction: 21:30 minus
    // 21:15 leaves 900000 ms. Mixing one side with a true `Date.now()` would be off by the zone
    // offset.
    const left = convertToUTCFormat('2024-03-05', `${end.getHours()}:${end.getMinutes()}:00`) - currentUTCTime();
    expect(left).toBe(15 * 60000);
  });

  // The time is cut at the first dot, so a text without milliseconds keeps its "Z". A date-only
  // text has no "T" and therefore no time part.
  test.each([
    ['2024-03-05T10:30:00.000Z', '10:30:00'],
    ['2024-03-05T00:00:00.000', '00:00:00'],
    ['2024-03-05T10:30:00Z', '10:30:00Z'],
    ['2024-03-05', undefined],
    [undefined, undefined],
    ['', undefined],
  ])('getTimeFromDateString(%s) → %s', (text, expected) => {
    expect(getTimeFromDateString(text)).toBe(expected);
  });

  // Only the zone-less text depends on the device's zone: 01:00 in Riyadh is 22:00 UTC on the day
  // before. The other rows already name an instant.
  test.each([
    ['a zone-less date-time text, local time', '2024-03-05T01:00:00', '2024-03-04T22:00:00.000Z'],
    ['a text with a zone', '2024-03-05T01:00:00Z', '2024-03-05T01:00:00.000Z'],
    ['milliseconds as a number', Date.UTC(2024, 2, 5, 1), '2024-03-05T01:00:00.000Z'],
    ['milliseconds as digits', String(Date.UTC(2024, 2, 5, 1)), '2024-03-05T01:00:00.000Z'],
    ['a date value', new Date(Date.UTC(2024, 2, 5, 1)), '2024-03-05T01:00:00.000Z'],
  ])('convertGMTToUTCTime of %s', (_name, value, expected) => {
    expect(convertGMTToUTCTime(value)).toBe(expected);
  });

  // The milliseconds row is shifted too: 05:15 UTC is 08:15 on a Riyadh clock, and those local
  // fields are then read as UTC, giving 08:15 UTC.
  test.each([
    ['a slot time, UTC wall clock without a zone', '2020-02-10 08:15:00', '2020-02-10T08:15:00.000Z'],
    ['the ISO form without a zone', '2020-02-10T08:15:00', '2020-02-10T08:15:00.000Z'],
    ['milliseconds', Date.UTC(2020, 1, 10, 5, 15), '2020-02-10T08:15:00.000Z'],
  ])('convertUTCToCurrentGMTTime of %s gives the instant it means', (_name, value, expected) => {
    const instant = convertUTCToCurrentGMTTime(value);
    expect(instant.toISOString()).toBe(expected);
    // With the flag the same instant comes back as a number instead of a `Date`.
    expect(convertUTCToCurrentGMTTime(value, true)).toBe(Date.parse(expected));
  });

  test('a slot of 08:15 UTC shows 11:15 in Riyadh', () => {
    const instant = convertUTCToCurrentGMTTime('2020-02-10 08:15:00');
    expect([instant.getHours(), instant.getMinutes()]).toEqual([11, 15]);
  });

  test('getDateStartAndEndRange gives the UTC texts of the local day', () => {
    // Local midnight falls at 21:00 UTC on the previous date, so the two texts carry different
    // dates. The end is 23:59:59 with zero milliseconds.
    expect(getDateStartAndEndRange('2024-03-05')).toEqual({
      start_date: '2024-03-04T21:00:00.000Z',
      end_date: '2024-03-05T20:59:59.000Z',
    });
  });
});

describe('dates for screens', () => {
  // The switch comes at 23:11, so 23:10:59 still counts as today. Only hours and minutes are
  // zeroed: 23:59:30.500 becomes 00:00:30.500 of the next day.
  test.each([
    ['23:10:59', false, '2024-03-05T23:10:59.500'],
    ['23:11:00', true, '2024-03-06T00:00:00.500'],
    ['23:59:30', true, '2024-03-06T00:00:30.500'],
    ['22:30:00', false, '2024-03-05T22:30:00.500'],
  ])('findDate at %s → next day %s', (time, isNextDate, expected) => {
    at(riyadh(`2024-03-05T${time}.500`));
    const { date, isNextDate: next } = findDate();
    expect(next).toBe(isNextDate);
    expect(date.getTime()).toBe(riyadh(expected).getTime());
  });

  // Covers February in a leap and a common year, and a clock already on the last day, which must
  // not slip into the next month.
  test.each([
    ['2024-02-10T10:00:00', '2024-02-29'],
    ['2023-02-10T10:00:00', '2023-02-28'],
    ['2024-12-31T23:30:00', '2024-12-31'],
  ])('getCurrentMonthLastDate at %s', (now, day) => {
    at(riyadh(now));
    const { date, formattedDate } = getCurrentMonthLastDate();
    expect(formattedDate).toBe(day);
    expect(date.getTime()).toBe(riyadh(`${day}T23:59:00.000`).getTime());
  });

  // Calendar days are counted, not spans of 24 hours: an expiry at midnight seen at 22:00 is two
  // hours off yet gives 1, and one that passed 22 hours ago gives -1.
  test.each([
    ['expires today, in the morning', '2024-03-05T08:00:00', riyadh('2024-03-05T08:00:00'), 0],
    ['expires today, in the evening', '2024-03-05T08:00:00', riyadh('2024-03-05T20:00:00'), 0],
    ['expires today, a second before midnight', '2024-03-05', riyadh('2024-03-05T23:59:59'), 0],
    ['expires tomorrow, seen in the morning', '2024-03-06', riyadh('2024-03-05T06:00:00'), 1],
    ['expires tomorrow, seen in the evening', '2024-03-06T00:00:00', riyadh('2024-03-05T22:00:00'), 1],
    ['expires in ten days', '2024-03-15T08:00:00', riyadh('2024-03-05T20:00:00'), 10],
    ['expired yesterday, seen in the morning', '2024-03-04T08:00:00', riyadh('2024-03-05T06:00:00'), -1],
    ['expired yesterday', '2024-03-04T08:00:00', riyadh('2024-03-05T20:00:00'), -1],
    ['across the turn of the year', '2025-01-01', riyadh('2024-12-31T12:00:00'), 1],
    ['a date-only text is a local day, just after local midnight', '2024-03-05', riyadh('2024-03-05T00:30:00'), 0],
  ])('calculateExpiryInDays: %s', (_name, expiry, now, expected) => {
    at(now);
    expect(calculateExpiryInDays(expiry)).toBe(expected);
  });

  test.each([
    ['the day itself, in the morning', '2024-03-05T08:00:00', riyadh('2024-03-05T00:30:00'), 0],
    ['the day itself, at night', '2024-03-05T08:00:00', riyadh('2024-03-05T23:30:00'), 0],
    ['tomorrow, late tonight', '2024-03-06T00:10:00', riyadh('2024-03-05T23:50:00'), 1],
    ['yesterday', '2024-03-04T23:59:00', riyadh('2024-03-05T00:01:00'), -1],
    ['a date that does not read', 'soon', riyadh('2024-03-05T08:00:00'), Number.NaN],
  ])('calendarDaysUntil: %s', (_name, expiry, now, expected) => {
    at(now);
    // `toBe` compares with `Object.is`, so the expected `NaN` matches a `NaN` result.
    expect(calendarDaysUntil(expiry)).toBe(expected);
  });

  // The "minimum" is the later date, since it belongs to the youngest age. 2018 has no 29
  // February, so six years back rolls to 1 March, while 1924 is a leap year and keeps the day.
  test.each([
    // Local dates, since a century ago the zone's offset was not a whole number of hours.
    ['an ordinary day', new Date(2024, 2, 5, 10), new Date(2018, 2, 5, 10), new Date(1924, 2, 5, 10)],
    ['29 February', new Date(2024, 1, 29, 10), new Date(2018, 2, 1, 10), new Date(1924, 1, 29, 10)],
  ])('birth-date limits on %s', (_name, now, minimum, maximum) => {
    at(now);
    expect(getMinimumDateOfBirth()).toEqual(minimum);
    expect(getMaximumDateOfBirth()).toEqual(maximum);
  });

  test('getYearsInRange lists n + 1 years ascending', () => {
    // The range counts back from the given year and includes both ends: 2024 − 3 = 2021 up to 2024
    // makes four texts. With n = 0 only the year itself remains.
    expect(getYearsInRange(2024, 3)).toEqual(['2021', '2022', '2023', '2024']);
    expect(getYearsInRange(1440, 0)).toEqual(['1440']);
  });

  // The Hijri year 1446 began in early July 2024, so the two dates lie on either side of its new
  // year.
  test.each([
    ['2024-03-05T12:00:00', 1445],
    ['2024-07-20T12:00:00', 1446],
  ])('getCurrentIslamicYear on %s → %s', (now, year) => {
    at(riyadh(now));
    expect(getCurrentIslamicYear()).toBe(year);
  });

  test('getCurrentIslamicYear without the Islamic calendar falls back to arithmetic', () => {
    // Making the constructor throw sends the function through its `catch` to the tabular calendar.
    const format = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no calendar');
    });
    try {
      // By hand: day 512072 since the epoch is 48 cycles of 10631 days plus 1784 days, which falls
      // in year index 5, so 48 × 30 + 5 + 1 = 1446.
      expect(getCurrentIslamicYear(riyadh('2024-07-20T12:00:00'))).toBe(1446);
    } finally {
      // The spy replaces a global, so it is restored even when the expectation fails; otherwise
      // later date formatting in this file would throw.
      format.mockRestore();
    }
  });
});

// Persian digits have their own code points, U+06F0 to U+06F9, outside the replaced range. Values
// that are not texts pass through with their type unchanged.
test.each([
  ['the Arabic-Indic digits of 2024', '٢٠٢٤', '2024'],
  ['a mixed text', 'عمر ٣٥ سنة', 'عمر 35 سنة'],
  ['Persian digits, which are left', '۲۰۲۴', '۲۰۲۴'],
  ['the number 42', 42, 42],
  ['null', null, null],
])('convertArabicNumberToEnglish of %s', (_name, value, expected) => {
  expect(convertArabicNumberToEnglish(value)).toBe(expected);
});
