import type { CalendarLocaleRecord, CalendarTheme, StripLocale as StripLocaleRecord } from '@/ui/widgets/calendars';
import { Colors, currentScale, fontRegular, fontSmall, type Scale } from '@/ui/theme';

/** Month lists run January to December, day lists Sunday to Saturday, so a weekday number indexes them. */
export const engMonthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;
export const engMonthNamesShort = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
export const monthNames = ['يناير', 'فبراير', 'مارس', 'ابريل', 'مايو', 'يونيو', 'يوليو', 'اغسطس', 'سبتمبر', 'اكتوبر', 'نوفمبر', 'ديسمبر'] as const;
export const monthNamesShort = monthNames;

export const engDayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export const engDayNamesShort = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const dayNames = ['أحد', 'إثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'] as const;
export const dayNamesShort = dayNames;

export const today = 'اليوم';

/** The day texts of the Hijri wheel: "01" to "30" (a Hijri month never has 31 days). */
export const engMonthDays: readonly string[] = Array.from({ length: 30 }, (_unused, index) => String(index + 1).padStart(2, '0'));

/** The Hijri months in calendar order: transliterated name (shown in English) to Arabic name. */
export const islamicMonths = {
  Muharram: 'ٱلْمُحَرَّم',
  Safar: 'صَفَر',
  'Rabi-ul-Awwal': 'رَبِيع ٱلْأَوَّل',
  'Rabi-us Sani': 'رَبِيع ٱلْآخِر',
  'Jamadi-ul-Ula': 'جُمَادَىٰ ٱلْأُولَىٰ',
  'Jamadi-ul-Akhira': 'جُمَادَىٰ ٱلْآخِرَة',
  Rajab: 'رَجَب',
  Shaban: 'شَعْبَان',
  Ramadan: 'رَمَضَان',
  Shawwal: 'شَوَّال',
  'Zil-Qadah': 'ذُو ٱلْقَعْدَة',
  'Zul-Hijah': 'ذُو ٱلْحِجَّة',
} as const;

/** The Arabic names of the month calendar. */
export const CalendarLocale: CalendarLocaleRecord = {
  monthNames,
  monthNamesShort,
  dayNames,
  dayNamesShort,
  today,
};

/** The Arabic names of the week strip. */
export const StripLocale: StripLocaleRecord = {
  name: 'ar',
  config: { months: monthNames, monthsShort: monthNamesShort, weekdays: dayNames, weekdaysShort: dayNamesShort },
};

/** The English names of the week strip; registered under a name of its own so it never replaces the default. */
export const EngStripLocale: StripLocaleRecord = {
  name: 'es-do',
  config: {
    months: engMonthNames,
    monthsShort: engMonthNamesShort,
    weekdays: engDayNames,
    weekdaysShort: engDayNamesShort,
  },
};

/** The month calendar's look, at the window's scale; the instant-booking look puts the week row on the instant colour. */
export function calenderTheme(isInstant: boolean, { W, H }: Scale = currentScale()): CalendarTheme {
  const day = {
    base: { width: W(40), height: W(40), justifyContent: 'center', alignItems: 'center' },
    text: fontSmall(Colors.text),
    selected: { backgroundColor: Colors.primary, borderRadius: W(100) },
  };
  return {
    'stylesheet.calendar.header': {
      header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: H(8) },
      monthText: fontRegular(Colors.black),
      // A seventh of the row each, as the day columns under them: a fixed width would break the longer Arabic names in two.
      dayHeader: { flex: 1, textAlign: 'center', marginTop: H(10), marginBottom: H(10), ...fontSmall(Colors.text) },
      week: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        paddingHorizontal: W(5),
        backgroundColor: isInstant ? Colors.lightPink : Colors.lightSeaBlue,
      },
    },
    'stylesheet.day.basic': day,
    'stylesheet.day.multiDot': day,
  };
}
