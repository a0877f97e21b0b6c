export { LocaleConfig, MonthCalendar } from './MonthCalendar';
export { WeekStrip } from './WeekStrip';
export type { CalendarDot, CalendarLocaleRecord, CalendarTheme, DateData, MarkedDay, StripLocale } from './types';
