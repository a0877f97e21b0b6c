export { LocaleConfig, MonthCalendar } from './MonthCalendar';
export { WeekStrip } from './WeekStrip';
export type {
  ArrowLabels,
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
