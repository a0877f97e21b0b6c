import { format, isValid, parseISO } from 'date-fns';
import { bookingType as BookingType } from '@/core/constants/booking';
import { weekdays } from '@/core/constants/profile';
import { changeTimeInArabic, createTimeString, findDate, getCurrentMonthLastDate } from '@/core/utils/dateUtils';
import type { WeeklySessionSlots } from '@/features/directory/slice/records';
import { addMinutes } from '../../rules/sessionSlots';
import { dayNames } from '@/ui/widgets/calendarLocales';

/*
 * The slot picker's rules that need no screen: the booking window and its caps, the week arrows, the
 * length options with their prices and slot ids, and the texts the checkout is opened with.
 */

export type BookingKind = (typeof BookingType)[keyof typeof BookingType];

/** The session lengths: 1 follow-up (15 minutes), 2 half an hour, 3 an hour; 0 (not chosen) counts as 30. */
export const AppointmentCategory = { none: 0, followUp: 1, halfHour: 2, hourly: 3 } as const;

export interface SlotWindow {
  start: Date;
  end: Date;
}

export interface WindowCaps {
  /** The bought package's last day of use, as the route got it. */
  packageExpiry?: string | null;
  isFreeSession?: boolean;
}

const atStartOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);
const atEndOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 0, 0);
const plusDays = (date: Date, days: number) => {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
};

export const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A day text as the local day it names: "yyyy-MM-dd" is that local calendar day (not midnight UTC,
 * which west of UTC falls on the day before); a date-time text names the local day of its moment.
 */
export function localDayOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  const parsed = parseISO(text);
  return isValid(parsed) ? atStartOfDay(parsed) : null;
}

/** The earliest start a request may ask for: now plus 20 minutes. */
export const getNowDateForRequest = (kind: BookingKind = BookingType.booking) => addMinutes(new Date(), kind);

/** The first day the strip offers: today, or tomorrow from 23:11. */
export const firstBookableDay = () => findDate().date;

/**
 * The start of a window that opens on the first bookable day: the later of now plus 20 minutes and
 * 00:00 of that day, so from 23:11 no weekday list holds slots of two dates.
 */
export function firstWeekStart(firstDay: Date, kind: BookingKind = BookingType.booking): Date {
  const earliest = getNowDateForRequest(kind);
  const midnight = atStartOfDay(firstDay);
  return earliest > midnight ? earliest : midnight;
}

/** The day a window may not go past, if any: a package's last day, or for a free session the month's last. */
export function capDayOf({ packageExpiry, isFreeSession }: WindowCaps): Date | null {
  if (packageExpiry) return localDayOf(packageExpiry);
  if (isFreeSession) return atStartOfDay(getCurrentMonthLastDate().date);
  return null;
}

/** Whether the next-week arrow may be used: no cap, or a cap after the shown week's last day. */
export function isNextWeekAllowed(caps: WindowCaps, weekLastDay: Date): boolean {
  const cap = capDayOf(caps);
  return cap === null || atStartOfDay(cap) > atStartOfDay(weekLastDay);
}

/** The window end: 23:59 of the week's last day, or of the cap day when that comes first. */
function cappedEnd(weekLastDay: Date, caps: WindowCaps): Date {
  const end = atEndOfDay(weekLastDay);
  const cap = capDayOf(caps);
  if (cap && atEndOfDay(cap) < end) return atEndOfDay(cap);
  return end;
}

/** The window of the strip's first week, from the first bookable day. */
export function initialWindow(caps: WindowCaps, kind: BookingKind = BookingType.booking): SlotWindow & { firstDay: Date; nextWeekAllowed: boolean } {
  const firstDay = firstBookableDay();
  const lastDay = plusDays(firstDay, 6);
  return {
    firstDay,
    start: firstWeekStart(firstDay, kind),
    end: cappedEnd(lastDay, caps),
    nextWeekAllowed: isNextWeekAllowed(caps, lastDay),
  };
}

/** The window of a week the strip turned to; the first week starts no earlier than now plus 20 minutes. */
export function weekWindow(weekFirstDay: Date, weekLastDay: Date, firstDay: Date, caps: WindowCaps, kind: BookingKind = BookingType.booking): SlotWindow {
  return {
    start: sameDay(weekFirstDay, firstDay) ? firstWeekStart(firstDay, kind) : atStartOfDay(weekFirstDay),
    end: cappedEnd(weekLastDay, caps),
  };
}

/** A price of a length: the rate less the client's discount, when there is one. */
export function calculateAmount(rate: number | string | undefined, discountPercentage?: number | null): number {
  const price = Number(rate) || 0;
  return discountPercentage ? (price * (100 - discountPercentage)) / 100 : price;
}

/** The prices of the three lengths: follow-up, half an hour and an hour (twice the half hour). */
export function lengthPrices(
  consultant: { follow_up_rate?: number | string; session_rate?: number | string },
  discountPercentage?: number | null,
): Record<1 | 2 | 3, number> {
  const halfHour = calculateAmount(consultant.session_rate, discountPercentage);
  return { 1: calculateAmount(consultant.follow_up_rate, discountPercentage), 2: halfHour, 3: halfHour * 2 };
}

/** The ids sent for a pick: one slot, four for an hour, else two (the server numbers them in a row). */
export function sessionIdsOf(firstId: number | string, category: number): number[] {
  const first = Number(firstId);
  const count = category === AppointmentCategory.followUp ? 1 : category === AppointmentCategory.hourly ? 4 : 2;
  return Array.from({ length: count }, (_unused, index) => first + index);
}

/** Minutes of a length; anything but 1 and 3 is half an hour. */
export function durationOf(category: number): 15 | 30 | 60 {
  if (category === AppointmentCategory.followUp) return 15;
  return category === AppointmentCategory.hourly ? 60 : 30;
}

/** The list shown for a length: follow-up, hourly, else the half-hour list. */
export function listForCategory<L>(category: number, lists: { followUp: L; halfHour: L; hourly: L }): L {
  if (category === AppointmentCategory.followUp) return lists.followUp;
  return category === AppointmentCategory.hourly ? lists.hourly : lists.halfHour;
}

/** The day as the checkout shows it: "EEE, dd MMM y", in Arabic the weekday's name and "dd/MM/y". */
export function dateFormatOf(date: Date, isArabic: boolean): string {
  return isArabic ? `${dayNames[date.getDay()]} ${format(date, 'dd/MM/y')}` : format(date, 'EEE, dd MMM y');
}

/** A slot start as a chip and the checkout show it: "hh:mm aa", in Arabic with its own markers. */
export function slotTimeText(startTime: string, isArabic: boolean): string {
  const shown = createTimeString(startTime);
  return isArabic ? changeTimeInArabic(shown) : shown;
}

/** The entry of a week list for a day's weekday. */
export const dayEntryOf = <S>(list: WeeklySessionSlots<S> | null | undefined, date: Date) => list?.[weekdays[date.getDay()]];
