import { weekdays, type Weekday } from '@/core/constants/profile';
import type { bookingType } from '@/core/constants/booking';
import type { SessionSlot } from '@/features/directory/slice/records';

/*
 * A consultant's 15-minute slots arrive as a UTC weekday and UTC wall-clock times. These functions
 * move them to the device's local time. Each slot is converted with the time-zone offset in force on
 * the date it occurs on within the asked window, so a window across a daylight-saving change still
 * shows every slot at its real local time.
 */

/** Parts of the day, each with its exclusive upper bound, compared as "HH:mm:ss" text. */
export const DAY_PARTS = [
  ['early_morning', '06:00:00'],
  ['morning', '12:00:00'],
  ['afternoon', '18:00:00'],
  ['evening', '23:59:59'],
] as const;

export type DayPart = (typeof DAY_PARTS)[number][0];

export type DayPartWeek<S = SessionSlot> = Record<Weekday, Record<DayPart, S[]>>;

const DAY_MS = 86_400_000;
const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Seconds since midnight of an "HH:mm:ss" (or "HH:mm") text; anything else cannot be read. */
function secondsOf(time: unknown): number {
  const match = typeof time === 'string' ? TIME.exec(time.trim()) : null;
  if (!match) throw new RangeError(`unreadable slot time ${String(time)}`);
  const [hours, minutes, seconds = '0'] = match.slice(1);
  const total = Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
  if (Number(hours) > 23 || Number(minutes) > 59 || Number(seconds) > 59) throw new RangeError(`unreadable slot time ${time}`);
  return total;
}

const pad = (n: number) => String(n).padStart(2, '0');
const localTimeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

function instantOf(windowStart: Date | string | number | undefined): number {
  const start = windowStart === undefined ? Date.now() : new Date(windowStart).getTime();
  if (Number.isNaN(start)) throw new RangeError(`unreadable window start ${String(windowStart)}`);
  return start;
}

/**
 * The instant a slot starts: the first time at or after the window's start that falls on the slot's
 * UTC weekday at its UTC time. A weekday that is not one of the seven names is placed on the
 * window's first date, so its time still converts.
 */
function occurrenceOf(day: string, startSeconds: number, windowStart: number): number {
  const firstUtcDate = Math.floor(windowStart / DAY_MS) * DAY_MS;
  const index = weekdays.indexOf(day as Weekday);
  if (index < 0) return firstUtcDate + startSeconds * 1000;
  for (let offset = 0; offset <= 7; offset++) {
    const date = firstUtcDate + offset * DAY_MS;
    const instant = date + startSeconds * 1000;
    if (new Date(date).getUTCDay() === index && instant >= windowStart) return instant;
  }
  return firstUtcDate + startSeconds * 1000;
}

/** Whole local days between the instant's local date and its UTC date: -1, 0 or +1. */
function dayShiftOf(instant: number): number {
  const local = new Date(instant);
  const localDate = Date.UTC(local.getFullYear(), local.getMonth(), local.getDate());
  const utcDate = Math.floor(instant / DAY_MS) * DAY_MS;
  return Math.round((localDate - utcDate) / DAY_MS);
}

/** The part of the day a local start falls in; a start at the day's last second counts as evening. */
export function dayPartOf(localStart: string): DayPart {
  return DAY_PARTS.find(([, bound]) => bound > localStart)?.[0] ?? 'evening';
}

/**
 * Converts one slot in place to local time and returns it: `start_time` and `end_time` become local,
 * `day` moves with the start when it falls on another local day, and `slot` names the day part.
 * `windowStart` is the start of the asked window (the request's `start_date`); without it the slot's
 * next occurrence from now is used. A time that cannot be read throws.
 */
export function changeSessionTimingAccordingToGMT<S extends SessionSlot>(slot: S, windowStart?: Date | string | number): S {
  const startSeconds = secondsOf(slot.start_time);
  const endSeconds = secondsOf(slot.end_time);
  const start = occurrenceOf(String(slot.day), startSeconds, instantOf(windowStart));
  // An end at or before the start (23:45 to 00:00) is on the next UTC day.
  const end = start + (endSeconds > startSeconds ? endSeconds - startSeconds : endSeconds + 86_400 - startSeconds) * 1000;
  slot.start_time = localTimeText(new Date(start));
  slot.end_time = localTimeText(new Date(end));
  const shift = dayShiftOf(start);
  const index = weekdays.indexOf(slot.day as Weekday);
  if (shift !== 0 && index >= 0) slot.day = weekdays[(index + shift + 7) % 7];
  slot.slot = dayPartOf(slot.start_time);
  return slot;
}

/** A fresh week of empty day parts. */
export function emptyDayPartWeek<S = SessionSlot>(): DayPartWeek<S> {
  const week = {} as DayPartWeek<S>;
  weekdays.forEach(day => {
    week[day] = { early_morning: [], morning: [], afternoon: [], evening: [] };
  });
  return week;
}

/**
 * Files each slot, converted in place, under its local weekday and day part, in the order given.
 * A slot whose weekday is not one of the seven names throws.
 */
export function createAndManageSessionSlots<S extends SessionSlot>(slots: readonly S[], windowStart?: Date | string | number): DayPartWeek<S> {
  const week = emptyDayPartWeek<S>();
  slots.forEach(slot => {
    changeSessionTimingAccordingToGMT(slot, windowStart);
    const day = week[slot.day as Weekday];
    if (!day) throw new RangeError(`unknown slot weekday ${String(slot.day)}`);
    day[slot.slot as DayPart].push(slot);
  });
  return week;
}

const EARLIEST_START_MINUTES = 20;

/** Moves a date-time forward in place to the earliest start a booking may ask for, and returns it. */
export function addMinutes(dateTime: Date, _kind?: (typeof bookingType)[keyof typeof bookingType]): Date {
  dateTime.setTime(dateTime.getTime() + EARLIEST_START_MINUTES * 60_000);
  return dateTime;
}
