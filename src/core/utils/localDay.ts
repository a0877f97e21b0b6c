import { isValid } from 'date-fns';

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
