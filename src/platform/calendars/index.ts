export { LocaleConfig, MonthCalendar } from './MonthCalendar';
export { WeekStrip } from './WeekStrip';
export type {
  CalendarDot,
  CalendarLocaleRecord,
  CalendarLocaleRegistry,
  CalendarTheme,
  DateData,
  MarkedDay,
  MonthCalendarProps,
  StripLocale,
  WeekStripProps,
} from './types';
