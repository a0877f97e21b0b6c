import { isValid, parseISO } from 'date-fns';
import { localDayText } from '@/core/utils/localDay';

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

/** The local day of a server time, "y-MM-dd", or null for a time that does not read. */
export function serverDay(value: unknown): string | null {
  const date = serverTimeToDate(value);
  return date ? localDayText(date) : null;
}
