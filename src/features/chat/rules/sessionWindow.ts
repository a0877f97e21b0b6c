/**
 * The time rules of a booked session as the chat screen follows them: its start, end and grace
 * period, the call window test, the start strip's texts and the refusal of an early chat switch.
 */
import { addDays, format } from 'date-fns';
import { formatInLanguage } from '@/core/utils/formatInLanguage';
import { BookingStatusEnum } from '@/core/constants/booking';
import {
  convertToUTCFormat,
  currentUTCTime,
  customTimeFormatterFromString,
  fiveMinutes,
  getTimeFromDateString,
  parseDay,
  shouldEnableCall,
} from '@/core/utils/dateUtils';
import type { ChatBooking } from '@/core/types/chat';
import { calculateDifference } from './chatUtils';

const MINUTE = 60000;
/** A start or end further away than this is looked at again after this long. */
export const RECHECK_INTERVAL = 1800000;

export interface SessionTimes {
  /** The booking's UTC date at the UTC clock time inside `start_time`. */
  start: number;
  end: number;
  /** The end plus the grace period of alternate calls. */
  bufferedEnd: number;
  /** The start, or five minutes before it for an instant booking. */
  opening: number;
}

export const isCancelled = (booking: ChatBooking | undefined | null) => Number(booking?.status) === BookingStatusEnum.CANCELLED;

/** Nothing when the booking has no readable start. */
export function sessionTimesOf(booking: ChatBooking | undefined | null, bufferMinutes: number): SessionTimes | null {
  const clock = getTimeFromDateString(booking?.start_time);
  if (!booking?.start_time || !booking.booking_date || !clock) return null;
  const start = convertToUTCFormat(booking.booking_date, clock);
  if (Number.isNaN(start)) return null;
  const end = start + (Number(booking.duration) || 0) * MINUTE;
  return {
    start,
    end,
    bufferedEnd: end + (Number(bufferMinutes) || 0) * MINUTE,
    opening: booking.is_instant_booking ? start - fiveMinutes : start,
  };
}

/**
 * The call window test: a room call from the opening to `endTime`, an alternate call to `endTime`
 * plus the grace period, both ends included; false without a start.
 */
export function checkCallAvailablity(
  booking: ChatBooking | undefined | null,
  { endTime, isAgora, bufferMinutes }: { endTime: number; isAgora: boolean; bufferMinutes: number },
): boolean {
  const times = sessionTimesOf(booking, bufferMinutes);
  if (!times) return false;
  return shouldEnableCall({
    startTime: times.start,
    endTime,
    is_agora: isAgora,
    secondaryCallBufferInMinutes: bufferMinutes,
    isInstantBooking: Boolean(booking?.is_instant_booking),
  });
}

/**
 * Milliseconds to the start timer's moment: the local date of `start_time` at the local start clock,
 * against the local clock, both read as UTC. NaN when either is missing.
 */
export function startTimerRemaining(booking: ChatBooking | undefined | null): number {
  const startClock = booking?.booking_time?.start_time;
  const at = booking?.start_time ? Date.parse(booking.start_time) : Number.NaN;
  if (!startClock || Number.isNaN(at)) return Number.NaN;
  return calculateDifference(convertToUTCFormat(format(new Date(at), 'y-MM-dd'), startClock), currentUTCTime());
}

/** Whole minutes, rounded up, from now to the start of an instant session. */
export function minutesToStart(start: number, nowMs = Date.now()): number {
  return Math.ceil((Math.floor(start / 1000) - Math.floor(nowMs / 1000)) / 60);
}

/** The start strip of a scheduled session: the start clock on a 12-hour clock and the date of `start_time`. */
export function startStripTexts(booking: ChatBooking, isArabic: boolean): { clock: string; date: string } {
  const clock = booking.booking_time?.start_time ? customTimeFormatterFromString(booking.booking_time.start_time, isArabic) : '';
  const at = booking.start_time ? Date.parse(booking.start_time) : Number.NaN;
  return { clock, date: Number.isNaN(at) ? '' : formatInLanguage(new Date(at), 'MMM, dd yyyy') };
}

/**
 * When an early chat switch may happen, for its refusal: the booking's date (the day after for a
 * 60-minute session ending at midnight) as "dd/M/yyyy", and the local end clock as "h:mm AM|PM".
 */
export function chatSwitchEndText(booking: ChatBooking): string {
  const at = booking.end_time ? Date.parse(booking.end_time) : Number.NaN;
  const endClock = Number.isNaN(at) ? '' : format(new Date(at), 'HH:mm:ss');
  const day = parseDay(booking.booking_date);
  const shownDay = day && Number(booking.duration) === 60 && endClock === '00:00:00' ? addDays(day, 1) : day;
  const date = shownDay && !Number.isNaN(shownDay.getTime()) ? format(shownDay, 'dd/M/yyyy') : '';
  return `${date} ${endClock ? customTimeFormatterFromString(endClock, false) : ''}`;
}
