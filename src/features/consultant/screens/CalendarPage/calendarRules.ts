import { format, getDaysInMonth } from 'date-fns';
import { convertToUTCFormat, currentUTCTime } from '@/core/utils/dateUtils';
import type { MonthlyBookingDay } from '@/features/directory/slice/records';
import type { CalendarDot, MarkedDay } from '@/ui/widgets/calendars';
import { Colors, CommonStyles } from '@/ui/theme';

/** A booking's status as the calendar reads it (the same numbers as the booking statuses). */
export const bookingStatusType = { available: 1, closed: 2, complete: 3, inprogress: 4 } as const;

export type BookingAction = 'cancel' | 'reschedule' | 'start_now';

/** How long before or after its start each action stays allowed, in milliseconds. */
const GATES: Record<BookingAction, number> = {
  cancel: -600_000,
  reschedule: 900_000,
  start_now: 0,
};

/**
 * True when the action is no longer allowed for a booking starting at `startTime` on `day`: cancel
 * up to 10 minutes before the start, reschedule up to 15 minutes after it, start now up to the
 * start itself, each end included. Both times are local wall-clock times, compared to the second.
 */
export function canUpdateBookingStatus(startTime: string, day: string, action: string, now: number = currentUTCTime()): boolean {
  if (!(action in GATES)) return false;
  return now > convertToUTCFormat(day, startTime) + GATES[action as BookingAction];
}

/** The three texts of an action press: during a call, after the gate, and the question to confirm. */
export const actionTexts = (action: BookingAction) => ({
  callRunning: `message_alert.${action}_disabled`,
  refused: `message_alert.cannot_${action}`,
  confirmation: `message_alert.${action}_confirmation`,
});

const pad = (value: number) => String(value).padStart(2, '0');

/** The heat-map request of a date's month: its first second to its last, as local date-times. */
export function heatMapRange(date: Date): { start_date: string; end_date: string } {
  const month = `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
  return { start_date: `${month}-01T00:00:00`, end_date: `${month}-${pad(getDaysInMonth(date))}T23:59:59` };
}

export const dayText = (date: Date) => format(date, 'y-MM-dd');

/** A day as a local date: "y-MM-dd" read as that day's midnight. */
export function localDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** The month before (-1) or after (1) the date's own, at its first day. */
export const firstOfMonth = (date: Date, by: number) => new Date(date.getFullYear(), date.getMonth() + by, 1);

export const MAX_DOTS = 3;

/**
 * The calendar's marks: each day with bookings gets one dot per booking (counts of one day added
 * up), at most three; the selected day is drawn selected, in the instant colour in instant mode.
 */
export function buildDotMap(monthlyBookings: readonly MonthlyBookingDay[], selectedDay: string, isInstant: boolean): Record<string, MarkedDay> {
  const counts = new Map<string, number>();
  monthlyBookings.forEach(entry => {
    const count = Number(entry.booking_count);
    if (count > 0) counts.set(entry.date, Math.min(MAX_DOTS, (counts.get(entry.date) ?? 0) + count));
  });
  const dots = (day: string, count: number): CalendarDot[] =>
    Array.from({ length: count }, (_unused, index) => ({ key: `dot-${index}`, color: String(CommonStyles.dotStyle(isInstant, day === selectedDay).color) }));
  const marks: Record<string, MarkedDay> = {};
  counts.forEach((count, day) => {
    marks[day] = { dots: dots(day, count), marked: true };
  });
  marks[selectedDay] = {
    // Without bookings the day draws no dot of its own.
    dots: marks[selectedDay]?.dots ?? [],
    selected: true,
    marked: true,
    selectedColor: isInstant ? Colors.brightOrange : Colors.primary,
  };
  return marks;
}

export interface ChatLike {
  participant?: { id?: number | string | null } | null;
}

export interface BookingLike {
  id: number | string;
  status?: number;
  user?: { id?: number | string; nick_name?: string; user_profiler?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/**
 * A booking's conversation: the one with the booking's client, or, when the consultant booked
 * with themselves, the one with their own consultant record.
 */
export function findBookingChat<C extends ChatLike>(
  booking: BookingLike,
  chats: readonly C[],
  user: { id?: number; consultant?: { id?: number } | null },
): C | undefined {
  const clientId = booking.user?.id;
  const participant = clientId !== undefined && Number(clientId) === Number(user.id) ? user.consultant?.id : clientId;
  if (participant === undefined || participant === null) return undefined;
  return chats.find(chat => chat.participant?.id !== undefined && chat.participant.id !== null && Number(chat.participant.id) === Number(participant));
}

export const isClosedOrComplete = (booking: BookingLike) => booking.status === bookingStatusType.closed || booking.status === bookingStatusType.complete;

/** The text key of each booking status on the card's ribbon. */
export const bookingStatus: Record<number, string> = {
  1: 'labels.booked',
  2: 'labels.cancelled',
  3: 'labels.complete',
  4: 'labels.inprogress',
};
