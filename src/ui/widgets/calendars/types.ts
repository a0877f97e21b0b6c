import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The month and day names of a month calendar; day lists run Sunday to Saturday. */
export interface CalendarLocaleRecord {
  monthNames: readonly string[];
  monthNamesShort: readonly string[];
  dayNames: readonly string[];
  dayNamesShort: readonly string[];
  today?: string;
}

/** Month calendars read their names from the locale held here under `defaultLocale`. */
export interface CalendarLocaleRegistry {
  locales: Record<string, CalendarLocaleRecord>;
  defaultLocale: string;
}

/** A day as the calendars report it. */
export interface DateData {
  dateString: string; // yyyy-MM-dd
  day: number;
  month: number; // 1-12
  year: number;
  timestamp: number; // UTC midnight of the day, in milliseconds
}

export interface CalendarDot {
  key?: string;
  color: string;
}

export interface MarkedDay {
  selected?: boolean;
  marked?: boolean;
  dotColor?: string;
  dots?: readonly CalendarDot[];
  disabled?: boolean;
  disableTouchEvent?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
}

/**
 * Style overrides by part: "stylesheet.calendar.header" (`header`, `monthText`, `dayHeader`, `week`),
 * "stylesheet.day.basic" and "stylesheet.day.multiDot" (`base`, `text`, `selected`).
 */
export type CalendarTheme = Record<string, Record<string, object>>;

/** The names of a calendar's two arrows, in the app's language. */
export interface ArrowLabels {
  previous: string;
  next: string;
}

export interface MonthCalendarProps {
  /** English ("previous month", "next month") unless given. */
  arrowLabels?: ArrowLabels;
  /** A day of the month shown first (yyyy-MM-dd); today when absent. */
  current?: string;
  minDate?: string;
  maxDate?: string;
  markedDates?: Record<string, MarkedDay>;
  markingType?: 'simple' | 'multi-dot';
  onDayPress?(day: DateData): void;
  onMonthChange?(month: DateData): void;
  /** After the calendar has moved to the month before (left) or after (right) by its arrow. */
  onPressArrowLeft?(): void;
  onPressArrowRight?(): void;
  renderArrow?(direction: 'left' | 'right'): ReactNode;
  theme?: CalendarTheme;
  /** The weekday a week starts on, 0 = Sunday. */
  firstDay?: number;
  hideExtraDays?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The names a week strip shows, under a locale name. */
export interface StripLocale {
  name: string;
  config: {
    months: readonly string[];
    monthsShort: readonly string[];
    weekdays: readonly string[];
    weekdaysShort: readonly string[];
  };
}

export interface WeekStripProps {
  /** English ("previous week", "next week") unless given. */
  arrowLabels?: ArrowLabels;
  /** The name of the row of days, English ("days of the week") unless given. */
  daysLabel?: string;
  locale?: StripLocale;
  selectedDate?: Date;
  /** A day of the week shown first; the selected day, else today, when absent. */
  startingDate?: Date;
  /** Weeks run seven days from `startingDate` instead of from the Sunday before it. */
  weekFromStartingDate?: boolean;
  /** The arrows do nothing while their week may not be shown; the caller draws them dimmed. */
  previousDisabled?: boolean;
  nextDisabled?: boolean;
  minDate?: Date;
  maxDate?: Date;
  /** Days that carry dots under their number. */
  markedDates?: readonly { date: Date | string; dots: readonly CalendarDot[] }[];
  onDateSelected?(date: Date): void;
  onWeekChanged?(start: Date, end: Date): void;
  highlightColor?: string;
  highlightTextColor?: string;
  renderArrow?(direction: 'left' | 'right'): ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
