import { format, isValid, parseISO } from 'date-fns';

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

/** The local form of a server time by a date-library pattern; throws for a time that does not read. */
export function formatServerTime(value: unknown, pattern: string): string {
  const date = serverTimeToDate(value);
  if (!date) throw new RangeError(`unreadable time ${String(value)}`);
  return format(date, pattern);
}
