/**
 * Conversions between the server's time forms and what screens show. Booking dates and times arrive
 * as UTC wall-clock texts; everything is shown in the device's zone. Every function reads the clock
 * and the zone when it is called and keeps nothing.
 */
import { differenceInCalendarDays, endOfMonth, format, isValid, parseISO } from 'date-fns';
import { formatInLanguage } from './formatInLanguage';

/** Milliseconds: how close a booking's start or end must be for a chat card to offer the call. */
export const fiveMinutes = 300000;
/** Milliseconds: quiet time before saved prescription drafts are cleared. */
export const sixtyMinutes = 3600000;
/** Minutes: the session length at which an instant price counts double. */
export const SIXTY_MINUTES = 60;
/** Years: the youngest age a birth-date picker allows. */
export const MINIMUM_AGE = 6;

const MINUTE = 60000;
const DAY = 86400000;

export type TimeValue = number | string | Date;

/** A number, a date value or a text of digits, read as milliseconds; anything else gives null. */
function wholeMilliseconds(value: TimeValue): number | null {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return /^\d+$/.test(value.trim()) ? Number(value) : null;
}

/** A date text in the date library's reading (zone-less forms are local), else the platform's. */
function parseDateText(text: string): Date {
  const viaLibrary = parseISO(text);
  return isValid(viaLibrary) ? viaLibrary : new Date(text);
}

/** The instant at which a UTC clock shows the local wall-clock fields of `date`. */
function localFieldsAsUTC(date: Date, withMilliseconds = true): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    withMilliseconds ? date.getMilliseconds() : 0,
  );
}

// ── Formatting ──────────────────────────────────────────────────────────────────────────────

/** An "HH:mm:ss" time placed on a fixed local date and formatted ("15:05:00" → "03:05 PM"). */
export function createTimeString(time: string, pattern = 'hh:mm aa'): string {
  const [hours, minutes, seconds] = time.split(':').map(Number);
  return format(new Date(2020, 7, 16, hours, minutes, seconds), pattern);
}

/** Puts the Arabic marker in place of the first "PM" (when the text holds a "P") or the first "AM". */
export function changeTimeInArabic(text: string): string {
  return text.includes('P') ? text.replace('PM', 'م') : text.replace('AM', 'ص');
}

/** "HH:mm[:ss]" as a twelve-hour time without a leading zero: "09:05:00" → "9:05 AM". */
export function customTimeFormatterFromString(time: string, isArabic = false): string {
  const [hourText, minutes] = time.split(':');
  const hour = Number(hourText);
  const shownHour = hour % 12 === 0 ? 12 : hour % 12;
  const afternoon = hour >= 12;
  const marker = isArabic ? (afternoon ? 'مساء' : 'صباحا') : afternoon ? 'PM' : 'AM';
  return `${shownHour}:${minutes} ${marker}`;
}

/** Local "hh:mm aa" of a millisecond count, the day period in the language shown; digit texts longer than 13 are cut to 13 first; "" when it does not read. */
export function convertTimeStampIntoString(value: TimeValue): string {
  if (typeof value === 'string' && value.trim() === '') return '';
  const milliseconds = typeof value === 'string' ? Number(value.substring(0, 13)) : Number(value);
  const date = new Date(milliseconds);
  return isValid(date) ? formatInLanguage(date, 'hh:mm aa') : '';
}

/** Seconds as "m:ss": 65 → "1:05", 3600 → "60:00". */
export function getMinutesAndSecondsInFormat(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

// ── Call window ─────────────────────────────────────────────────────────────────────────────

export function isTimeArrived(milliseconds: number): boolean {
  return milliseconds <= Date.now();
}

export interface CallWindow {
  startTime: number;
  endTime: number;
  is_agora?: boolean;
  secondaryCallBufferInMinutes?: number | string | null;
  isInstantBooking?: boolean;
}

/**
 * Whether a session's call may be placed now: from its start (five minutes earlier for an instant
 * booking) to its end, or for an Agora call to its end plus the server's grace period. A grace
 * period that is missing or not a number counts as none, so the session's own window still holds.
 */
export function shouldEnableCall({ startTime, endTime, is_agora, secondaryCallBufferInMinutes, isInstantBooking = false }: CallWindow): boolean {
  const opensAt = isInstantBooking ? startTime - fiveMinutes : startTime;
  const buffer = Number(secondaryCallBufferInMinutes);
  const graceMinutes = secondaryCallBufferInMinutes != null && Number.isFinite(buffer) ? buffer : 0;
  const closesAt = is_agora ? endTime + graceMinutes * MINUTE : endTime;
  const now = Date.now();
  return now >= opensAt && now <= closesAt;
}

// ── UTC and local conversion ────────────────────────────────────────────────────────────────

/**
 * A "y-MM-dd" date and an "HH:mm:ss" time read as UTC, in milliseconds. With `nextDayAtMidnight`
 * an end at exactly "00:00:00" means the end of that date, so the following day is taken.
 */
export function convertToUTCFormat(date: string, time: string, nextDayAtMidnight = false): number {
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes, seconds] = time.split(':').map(Number);
  const dayShift = nextDayAtMidnight && time === '00:00:00' ? 1 : 0;
  return Date.UTC(year, month - 1, day + dayShift, hours, minutes, seconds);
}

/** The local wall clock now, `offsetSeconds` later, read as UTC; compares with `convertToUTCFormat`. */
export function currentUTCTime(offsetSeconds = 0): number {
  const now = new Date();
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds() + offsetSeconds);
}

/** The time part of an ISO text with milliseconds: "2024-03-05T10:30:00.000Z" → "10:30:00". */
export function getTimeFromDateString(dateTime?: string | null): string | undefined {
  if (!dateTime) return undefined;
  const afterT = dateTime.split('T')[1];
  return afterT === undefined ? undefined : afterT.split('.')[0];
}

/** The ISO-8601 UTC text of an instant: whole numbers are milliseconds, zone-less texts local time. */
export function convertGMTToUTCTime(value: TimeValue): string {
  const milliseconds = wholeMilliseconds(value);
  const date = milliseconds !== null ? new Date(milliseconds) : parseDateText(String(value));
  return date.toISOString();
}

/**
 * A server time written as UTC wall clock without a zone, as the instant it means: the value is
 * read as a local time (whole numbers as milliseconds) and its local fields are then read as UTC.
 */
export function convertUTCToCurrentGMTTime(value: TimeValue): Date;
export function convertUTCToCurrentGMTTime(value: TimeValue, inMilliseconds: false): Date;
export function convertUTCToCurrentGMTTime(value: TimeValue, inMilliseconds: true): number;
export function convertUTCToCurrentGMTTime(value: TimeValue, inMilliseconds = false): Date | number {
  const milliseconds = wholeMilliseconds(value);
  const local = milliseconds !== null ? new Date(milliseconds) : parseDateText(String(value));
  const instant = localFieldsAsUTC(local);
  return inMilliseconds ? instant : new Date(instant);
}

const DAY_TEXT = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?!\S)/;

const isLeapYear = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Local midnight of a "y-MM-dd" day, read as the date library reads that pattern: a year of one to
 * four digits (not 0), a month and a day of one or two, nothing after them but white space, and a day
 * that the month has; anything else, or no text, is no day (null).
 */
export function parseDay(text: string | null | undefined): Date | null {
  const fields = text ? DAY_TEXT.exec(text) : null;
  const [year, month, day] = fields ? [Number(fields[1]), Number(fields[2]), Number(fields[3])] : [0, 0, 0];
  const monthLength = month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1];
  if (!text || !fields || /\S/.test(text.slice(fields[0].length)) || year < 1 || !monthLength || day < 1 || day > monthLength) {
    return null;
  }
  const date = new Date();
  // Set field by field, as the library does: a two-digit year stays that year.
  date.setFullYear(year, 0, 1);
  date.setHours(0, 0, 0, 0);
  date.setMonth(month - 1, 1);
  date.setHours(0, 0, 0, 0);
  date.setDate(day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The UTC texts of local 00:00:00 and 23:59:59 of a "y-MM-dd" day. */
export function getDateStartAndEndRange(day: string): { start_date: string; end_date: string } {
  const date = parseDay(day) ?? new Date(Number.NaN);
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);
  const end = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 0);
  return { start_date: start.toISOString(), end_date: end.toISOString() };
}

// ── Dates for screens ───────────────────────────────────────────────────────────────────────

/** Now, or from 23:11 local the next day at 00:00 (seconds kept), so that a calendar has slots left. */
export function findDate(): { date: Date; isNextDate: boolean } {
  const date = new Date();
  if (date.getHours() === 23 && date.getMinutes() > 10) {
    date.setDate(date.getDate() + 1);
    date.setHours(0, 0);
    return { date, isNextDate: true };
  }
  return { date, isNextDate: false };
}

/** The last day of the current local month at 23:59, and the same day as "yyyy-MM-dd". */
export function getCurrentMonthLastDate(): { date: Date; formattedDate: string } {
  const date = endOfMonth(new Date());
  date.setHours(23, 59, 0, 0);
  return { date, formattedDate: format(date, 'yyyy-MM-dd') };
}

/**
 * Calendar days from today to the local day of `date`: 0 on that day, 1 the day before, -1 the day
 * after, whatever the hour; a non-number when the date does not read, which no expiry rule takes for
 * a day.
 */
export function calculateExpiryInDays(date: TimeValue): number {
  // A date-only text is a local day, not UTC midnight.
  const parsed = typeof date === 'string' ? parseISO(date) : new Date(date);
  const day = isValid(parsed) ? parsed : new Date(date);
  if (Number.isNaN(day.getTime())) return Number.NaN;
  return differenceInCalendarDays(day, new Date());
}

/** The same count under the name the directory's package line reads it by. */
export const calendarDaysUntil = calculateExpiryInDays;

/** The platform's year rule is meant: 29 February six years back becomes 1 March in a common year. */
function yearsAgo(years: number): Date {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  return date;
}

/** The latest birth date allowed: now, six years back. */
export function getMinimumDateOfBirth(): Date {
  return yearsAgo(MINIMUM_AGE);
}

/** The earliest birth date allowed: now, a hundred years back. */
export function getMaximumDateOfBirth(): Date {
  return yearsAgo(100);
}

/** The years from `year − n` to `year`, ascending, as texts. */
export function getYearsInRange(year: number, n: number): string[] {
  return Array.from({ length: n + 1 }, (_, index) => String(year - n + index));
}

// ── Digits ──────────────────────────────────────────────────────────────────────────────────

const ARABIC_INDIC_ZERO = 0x0660;

/** Arabic-Indic digits (U+0660–U+0669) of a text as Latin digits; a value that is not a text is returned as is. */
export function convertArabicNumberToEnglish<T>(value: T): T {
  if (typeof value !== 'string') return value;
  return value.replace(/[\u0660-\u0669]/g, digit => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO)) as T;
}

/**
 * The current Hijri year. Engines without the Islamic calendar fall back to the tabular
 * (arithmetic) calendar, which agrees with the observed one to within a day or two.
 */
export function getCurrentIslamicYear(now: Date = new Date()): number {
  try {
    const text = new Intl.DateTimeFormat('ar-TN-u-ca-islamic', { year: 'numeric' }).format(now);
    const year = Number(convertArabicNumberToEnglish(text).substring(0, 4));
    if (Number.isInteger(year) && year > 1300) return year;
  } catch {
    // fall through to the arithmetic calendar
  }
  return tabularIslamicYear(now);
}

/** The year of the tabular Islamic calendar (epoch 16 July 622 Julian, 30-year leap cycle). */
function tabularIslamicYear(date: Date): number {
  const julianDay = Math.floor(date.getTime() / DAY) + 2440588;
  const daysSinceEpoch = julianDay - 1948440;
  const cycles = Math.floor(daysSinceEpoch / 10631);
  const dayInCycle = daysSinceEpoch - cycles * 10631;
  const yearInCycle = Math.min(29, Math.floor((dayInCycle * 30 + 15) / 10631));
  return cycles * 30 + yearInCycle + 1;
}
