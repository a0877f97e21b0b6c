import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import type { Locale } from 'date-fns';
import I18n, { strings } from '@/ui/strings';

const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/**
 * English with the app's own Arabic words: an Arabic screen names the month and the weekday as its
 * calendars do, whatever the pattern's width (short names are the full ones in Arabic), and marks the
 * day period with ص/م as the booking screens do; digits and the rest of the pattern stay as they are.
 */
const arabicWords: Locale = {
  ...enUS,
  code: 'ar',
  localize: {
    ...enUS.localize,
    month: (index: number) => strings(`months.${index}`),
    day: (index: number) => strings(`weekdays.${WEEKDAY_KEYS[index]}`),
    dayPeriod: (period: string) => (period === 'pm' || period === 'noon' || period === 'afternoon' || period === 'evening' ? 'م' : 'ص'),
  },
};

/** `format` of date-fns with the month, the weekday and the day period in the language the app runs in. */
export function formatInLanguage(date: Date | number, pattern: string): string {
  return I18n.locale === 'ar' ? format(date, pattern, { locale: arabicWords }) : format(date, pattern);
}
