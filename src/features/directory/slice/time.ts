import { isValid, parseISO } from 'date-fns';

/**
 * A server time as a date: whole numbers (and texts of digits) are seconds, or milliseconds when
 * they are that large; texts are read as ISO dates, a date without a time being a local day.
 * Anything else gives null.
 */
export function serverTimeToDate(value: unknown): Date | null {
  if (value === undefined || value === null || value === '') return null;
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim()))) {
    const number = Number(value);
    return new Date(number < 1e11 ? number * 1000 : number);
  }
  if (typeof value !== 'string') return null;
  const parsed = parseISO(value);
  if (isValid(parsed)) return parsed;
  const loose = new Date(value);
  return isValid(loose) ? loose : null;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A date's local day, "y-MM-dd" as the date library writes it (the year unpadded, counted from 1
 * before the common era); throws for an invalid date, as the library does. Written out rather than
 * formatted: the first screen's code needs no more of the date library than the reading.
 */
export function localDayText(date: Date): string {
  if (!isValid(date)) throw new RangeError('Invalid time value');
  const year = date.getFullYear();
  return `${year > 0 ? year : 1 - year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The local day of a server time, "y-MM-dd", or null for a time that does not read. */
export function serverDay(value: unknown): string | null {
  const date = serverTimeToDate(value);
  return date ? localDayText(date) : null;
}
