import React, { useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import XDate from 'xdate';
import { Arrow } from './Arrow';
import { parseDay } from '@/core/utils/dateUtils';
import { dateData, dayKey, outside } from './dates';
import type { ArrowLabels, CalendarLocaleRecord, CalendarLocaleRegistry, DateData, MarkedDay, MonthCalendarProps } from './types';
import { DayDots } from './DayDots';

/** The names month calendars show: register a locale by name and choose the default one. */
// The calendar library's own registry: it keeps its built-in English names under the empty name.
export const LocaleConfig: CalendarLocaleRegistry = XDate;

function currentLocale(): CalendarLocaleRecord {
  return LocaleConfig.locales[LocaleConfig.defaultLocale] ?? LocaleConfig.locales[''];
}

/** The library's frame without its own padding and background: the screen's box and colours show. */
const FRAME = {
  container: { paddingLeft: 0, paddingRight: 0, backgroundColor: 'transparent' },
  monthView: { backgroundColor: 'transparent' },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 3 },
};

interface HeaderProps {
  month: XDateLike;
  addMonth(by: number): void;
}

/** What the library hands its header: the month shown as its date object. */
interface XDateLike {
  getFullYear(): number;
  getMonth(): number;
}

/** The parts a calendar's header and day cells need from the calendar around them. */
interface Shared {
  testID: string;
  arrowLabels: ArrowLabels;
  header: Record<string, object>;
  dayTheme: Record<string, object>;
  firstDay: number;
  markedDates: Record<string, MarkedDay>;
  min: Date | null;
  max: Date | null;
  renderArrow?(direction: 'left' | 'right'): ReactNode;
  onPressArrowLeft?(): void;
  onPressArrowRight?(): void;
  onDayPress?(day: DateData): void;
  /** The month shown (0-11), as the header last drew it. */
  shown: { current: number | null };
}

function CalendarHeader({ month, addMonth, shared }: HeaderProps & { shared: Shared }) {
  const { testID, arrowLabels, header, firstDay, renderArrow } = shared;
  const locale = currentLocale();
  const weekdayNames = Array.from({ length: 7 }, (_unused, index) => locale.dayNamesShort[(index + firstDay) % 7]);
  return (
    <>
      <View style={[styles.header, header.header]}>
        <Pressable
          testID={`${testID}-previous`}
          accessibilityRole="button"
          accessibilityLabel={arrowLabels.previous}
          hitSlop={10}
          onPress={() => {
            addMonth(-1);
            shared.onPressArrowLeft?.();
          }}
          style={styles.arrow}
        >
          {renderArrow ? renderArrow('left') : <Arrow direction="left" />}
        </Pressable>
        <Text testID={`${testID}-title`} style={[styles.monthText, header.monthText]}>
          {`${locale.monthNames[month.getMonth()]} ${month.getFullYear()}`}
        </Text>
        <Pressable
          testID={`${testID}-next`}
          accessibilityRole="button"
          accessibilityLabel={arrowLabels.next}
          hitSlop={10}
          onPress={() => {
            addMonth(1);
            shared.onPressArrowRight?.();
          }}
          style={styles.arrow}
        >
          {renderArrow ? renderArrow('right') : <Arrow direction="right" />}
        </Pressable>
      </View>
      <View style={[styles.week, header.week]}>
        {weekdayNames.map((name, index) => (
          <Text key={name} testID={`${testID}-weekday-${index}`} numberOfLines={1} style={[styles.dayHeader, header.dayHeader]}>
            {name}
          </Text>
        ))}
      </View>
    </>
  );
}

/** One day of the grid, drawn as the app's cell; the library says which day and whether it is of the month shown. */
function DayCell({ date, state, shared }: { date?: DateData; state?: string; shared: Shared }) {
  if (!date) return null;
  const { testID, dayTheme, markedDates, min, max } = shared;
  const day = new Date(date.year, date.month - 1, date.day);
  const key = date.dateString;
  // The library calls a day of the months around the one shown disabled; the bounds and marks decide here.
  const mark = markedDates[key] ?? {};
  const disabled = !!mark.disabled || outside(day, min, max);
  const extra = state === 'disabled' ? !disabled : shared.shown.current !== null && day.getMonth() !== shared.shown.current;
  const dots = mark.dots ?? (mark.marked ? [{ color: mark.dotColor ?? '#1897CA' }] : []);
  return (
    <Pressable
      testID={`${testID}-day-${key}`}
      accessibilityRole="button"
      accessibilityState={{ selected: !!mark.selected, disabled }}
      disabled={disabled || mark.disableTouchEvent}
      onPress={() => shared.onDayPress?.(dateData(day))}
      style={[styles.base, dayTheme.base, mark.selected && [styles.selected, dayTheme.selected, mark.selectedColor ? { backgroundColor: mark.selectedColor } : null]]}
    >
      <Text
        style={[
          styles.text,
          dayTheme.text,
          key === dayKey(new Date()) && styles.today,
          (extra || disabled) && styles.disabledText,
          mark.selected && { color: mark.selectedTextColor ?? '#ffffff' },
        ]}
      >
        {date.day}
      </Text>
      <DayDots testID={`${testID}-dots-${key}`} dots={dots} style={styles.dots} />
    </Pressable>
  );
}

/**
 * A month grid on react-native-calendars: the library keeps the month shown, lays out its weeks and
 * announces a new month to screen readers; the header and the day cells are the app's, so every
 * look, label and mark stays as it was. A tap on a day of the month before or after selects it
 * without turning the month, as the arrows alone do.
 */
export function MonthCalendar({
  current,
  minDate,
  maxDate,
  markedDates = {},
  markingType = 'simple',
  onDayPress,
  onMonthChange,
  onPressArrowLeft,
  onPressArrowRight,
  renderArrow,
  theme = {},
  firstDay = 0,
  hideExtraDays = false,
  style,
  arrowLabels = { previous: 'previous month', next: 'next month' },
  testID = 'month-calendar',
}: MonthCalendarProps) {
  const shown = useRef<number | null>(null);
  const shared: Shared = {
    testID,
    arrowLabels,
    header: theme['stylesheet.calendar.header'] ?? {},
    dayTheme: theme[markingType === 'multi-dot' ? 'stylesheet.day.multiDot' : 'stylesheet.day.basic'] ?? {},
    firstDay,
    markedDates,
    min: parseDay(minDate),
    max: parseDay(maxDate),
    renderArrow,
    onPressArrowLeft,
    onPressArrowRight,
    onDayPress,
    shown,
  };
  const latest = useRef(shared);
  latest.current = shared;
  // The library takes its header and day cell as components: stable ones that read the latest props.
  const parts = useMemo(
    () => ({
      Header: (props: HeaderProps) => {
        // The library draws its header before the weeks under it: the cells read the month from here, as
        // the library calls today's cell "today" whichever month it falls in.
        shown.current = props.month.getMonth();
        return <CalendarHeader {...props} shared={latest.current} />;
      },
      Day: (props: { date?: DateData; state?: string }) => <DayCell date={props.date} state={props.state} shared={latest.current} />,
    }),
    [],
  );
  const initial = current && parseDay(current) ? current : dayKey(new Date());
  return (
    <Calendar
      // The library reads its month once: a new day from the caller starts it again on that day's month.
      key={initial}
      testID={testID}
      style={style as ViewStyle}
      current={initial}
      firstDay={firstDay}
      hideExtraDays={hideExtraDays}
      disableMonthChange
      markedDates={markedDates as never}
      customHeader={parts.Header}
      dayComponent={parts.Day as never}
      onMonthChange={month => onMonthChange?.(dateData(new Date(month.year, month.month - 1, 1)))}
      theme={{ 'stylesheet.calendar.main': FRAME } as never}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, marginBottom: 8 },
  arrow: { padding: 10 },
  monthText: { fontSize: 16, color: '#000000' },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  dayHeader: { flex: 1, textAlign: 'center', fontSize: 13, color: '#414141', marginVertical: 6 },
  base: { width: 36, height: 36, justifyContent: 'center', alignItems: 'center' },
  selected: { backgroundColor: '#1897CA', borderRadius: 18 },
  text: { fontSize: 14, color: '#414141' },
  today: { color: '#1897CA' },
  disabledText: { color: '#B2B2B2' },
  dots: { position: 'absolute', bottom: 3 },
});
