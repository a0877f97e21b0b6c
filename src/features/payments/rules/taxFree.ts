import { format } from 'date-fns';
import { checkTextArabic } from '@/core/utils/textValidators';

/*
 * The national-id exemption form's rules. Ids of Saudi citizens begin with 1 and go with a Hijri
 * birth date; residents' ids begin with 2 and go with a Gregorian one. Only citizens are exempt on
 * the checkout.
 */

export type DateMode = 'hijri' | 'gregorian';

/** Ten digits, the first 1 or 2. */
export const NATIONAL_ID = /^[12]\d{9}$/;
/** An eleventh digit is still taken, so the pattern's message can show. */
export const NATIONAL_ID_INPUT_LIMIT = 11;

export interface NinChange {
  /** Whether the field takes the text; a refused change leaves the field as it was. */
  accept: boolean;
  /** Show that only citizens are exempt. */
  citizensOnly: boolean;
  /** The date field's mode after the change. */
  mode: DateMode;
}

export function ninChange(text: string, { onCheckout, mode }: { onCheckout: boolean; mode: DateMode }): NinChange {
  if (text.length > NATIONAL_ID_INPUT_LIMIT || checkTextArabic(text)) return { accept: false, citizensOnly: false, mode };
  if (onCheckout && text.startsWith('2')) return { accept: false, citizensOnly: true, mode };
  if (text.startsWith('1') && mode === 'gregorian') return { accept: true, citizensOnly: false, mode: 'hijri' };
  if (text.startsWith('2') && mode === 'hijri') return { accept: true, citizensOnly: false, mode: 'gregorian' };
  return { accept: true, citizensOnly: false, mode };
}

/** A Gregorian birth date as the server takes it: the calendar year (not the week's year), month and day. */
export const birthDateText = (date: Date) => format(date, 'yyyy-MM-dd');
