import { format } from 'date-fns';
import { serverTimeToDate } from './time';

/** The local form of a server time by a date-library pattern; throws for a time that does not read. */
export function formatServerTime(value: unknown, pattern: string): string {
  const date = serverTimeToDate(value);
  if (!date) throw new RangeError(`unreadable time ${String(value)}`);
  return format(date, pattern);
}
