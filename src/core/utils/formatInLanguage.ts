import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { Locale } from 'date-fns';
import I18n, { strings } from '@/ui/strings';

/**
 * English with the app's own Arabic month names: an Arabic screen names the month as its calendars do,
 * whatever the pattern's width (short names are the full ones in Arabic), the rest of the pattern as it is.
 */
const arabicMonths: Locale = {
  ...enUS,
  code: 'ar',
  localize: { ...enUS.localize, month: (index: number) => strings(`months.${index}`) },
};

/** `format` of date-fns with the month named in the language the app runs in. */
export function formatInLanguage(date: Date | number, pattern: string): string {
  return I18n.locale === 'ar' ? format(date, pattern, { locale: arabicMonths }) : format(date, pattern);
}
