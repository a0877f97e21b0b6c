import { weekdays, type Weekday } from '@/core/constants/profile';
import { changeSessionTimingAccordingToGMT } from '@/features/booking/rules/sessionSlots';
import type { ConsultantSessions, DaySessionSlots, MergedSessionSlot, SessionSlot, WeeklySessionSlots } from './records';

/*
 * Turns a consultant's 15-minute slots into the three week maps the booking screens offer: the slots
 * themselves (follow-up sessions), and their 30- and 60-minute merges.
 */

export function emptyWeek<S>(): WeeklySessionSlots<S> {
  const week = {} as WeeklySessionSlots<S>;
  weekdays.forEach(day => {
    week[day] = { areAllSessionsBooked: 1, slots: [] };
  });
  return week;
}

const anyAvailable = (entries: readonly SessionSlot[]) => entries.some(entry => Boolean(entry.is_available));

/**
 * The 15-minute map: each slot converted in place to local time (with the offset of its own date in
 * the window that starts at `windowStart`) and filed under its local weekday, in start order. A slot
 * whose time cannot be read or whose weekday is not one of the seven names throws.
 */
export function buildFollowupSessions(slots: readonly SessionSlot[], windowStart?: string | number | Date): WeeklySessionSlots<SessionSlot> {
  const week = emptyWeek<SessionSlot>();
  slots.forEach(slot => {
    changeSessionTimingAccordingToGMT(slot, windowStart);
    const day: DaySessionSlots<SessionSlot> | undefined = week[slot.day as Weekday];
    if (!day) throw new RangeError(`unknown slot weekday ${String(slot.day)}`);
    day.slots.push(slot);
  });
  weekdays.forEach(day => {
    const entry = week[day];
    entry.slots.sort((a, b) => (a.start_time < b.start_time ? -1 : a.start_time > b.start_time ? 1 : 0));
    if (anyAvailable(entry.slots)) entry.areAllSessionsBooked = 0;
  });
  return week;
}

function merged(covered: readonly SessionSlot[]): MergedSessionSlot {
  return {
    id: covered[0].id,
    is_available: covered.every(entry => Boolean(entry.is_available)),
    is_booked: covered.some(entry => Boolean(entry.is_booked)),
    is_closed: covered.some(entry => Boolean(entry.is_closed)),
    start_time: covered[0].start_time,
    end_time: covered[covered.length - 1].end_time,
  };
}

/** Each covered entry starts where the one before it ends: no option spans a break. */
const isContiguous = (covered: readonly SessionSlot[]) => covered.every((entry, index) => index === 0 || covered[index - 1].end_time === entry.start_time);

/** How far past the option's last entry the walk moves, by the minute the option starts at. */
function extraAdvance(start: string, isHourly: boolean): number {
  if (start.includes(':15:00')) return isHourly ? 3 : 1;
  if (start.includes(':45:00')) return 1;
  if (isHourly && start.includes(':30:00')) return 2;
  return 0;
}

function isOffGrid(start: string, isHourly: boolean): boolean {
  return start.includes(':15:00') || start.includes(':45:00') || (isHourly && start.includes(':30:00'));
}

function mergeDay(entries: readonly SessionSlot[], isHourly: boolean, target: DaySessionSlots<MergedSessionSlot>) {
  const step = isHourly ? 3 : 1;
  if (entries.length <= step) return;
  const available = anyAvailable(entries);
  for (let position = 0; position < entries.length - step; position++) {
    const covered = entries.slice(position, position + step + 1);
    const start = covered[0].start_time;
    // Only a day's first option may start off the half (or whole) hour.
    if (!isContiguous(covered) || (target.slots.length > 0 && isOffGrid(start, isHourly))) continue;
    target.slots.push(merged(covered));
    position += step + extraAdvance(start, isHourly);
    if (available) target.areAllSessionsBooked = 0;
  }
}

/**
 * The 30-minute (`isHourly` false) or 60-minute merges of a 15-minute map; the input is not changed.
 * Should an entry break the merging, the map is returned as built so far.
 */
export function filterSessions({ sessions, isHourly }: { sessions: WeeklySessionSlots<SessionSlot>; isHourly: boolean }): WeeklySessionSlots<MergedSessionSlot> {
  const week = emptyWeek<MergedSessionSlot>();
  try {
    weekdays.forEach(day => mergeDay(sessions[day].slots, isHourly, week[day]));
  } catch {
    // The days not yet reached stay empty.
  }
  return week;
}

/** The three maps of one slots reply. */
export function buildConsultantSessions(slots: readonly SessionSlot[], windowStart?: string | number | Date): ConsultantSessions {
  const followupSessions = buildFollowupSessions(slots, windowStart);
  return {
    followupSessions,
    halfHourSessions: filterSessions({ sessions: followupSessions, isHourly: false }),
    hourlySessions: filterSessions({ sessions: followupSessions, isHourly: true }),
  };
}
