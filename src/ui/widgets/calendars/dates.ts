/*
 * Does the calendars' date arithmetic in local time, handing on dates as local midnights, as keys
 * or as records.
 */
import type { DateData } from './types';

const pad = (value: number) => String(value).padStart(2, '0');

export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function dateData(date: Date): DateData {
  return {
    dateString: dayKey(date),
    day: date.getDate(),
    month: date.getMonth() + 1,
    year: date.getFullYear(),
    timestamp: Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()),
  };
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The day that starts the week holding `date`, weeks starting on `firstDay` (0 = Sunday). */
export function weekStart(date: Date, firstDay = 0): Date {
  // Adding 7 keeps the remainder positive: for a Sunday (0) with firstDay 1 it is 6, so the week
  // starts six days back.
  return addDays(startOfDay(date), -((date.getDay() - firstDay + 7) % 7));
}

export function outside(day: Date, min: Date | null, max: Date | null): boolean {
  // The limits are cut to midnight, so `day` must be a midnight too for the last day to count as
  // inside.
  return (min !== null && day < startOfDay(min)) || (max !== null && day > startOfDay(max));
}
