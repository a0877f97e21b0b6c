import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Arrow } from './Arrow';
import { addDays, dateData, dayKey, outside, parseDay, startOfDay, weekStart } from './dates';
import type { CalendarLocaleRecord, CalendarLocaleRegistry, MonthCalendarProps } from './types';
import { DayDots } from './DayDots';

const english: CalendarLocaleRecord = {
  monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  today: 'Today',
};

/** The names month calendars show: register a locale by name and choose the default one. */
export const LocaleConfig: CalendarLocaleRegistry = {
  // The built-in English names live under the empty name.
  locales: { '': english },
  defaultLocale: '',
};

function currentLocale(): CalendarLocaleRecord {
  return LocaleConfig.locales[LocaleConfig.defaultLocale] ?? english;
}

/** A month grid with a header, weekday names and day cells that can be selected, marked and disabled. */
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
  const initial = parseDay(current) ?? startOfDay(new Date());
  const [month, setMonth] = useState(new Date(initial.getFullYear(), initial.getMonth(), 1));
  useEffect(() => {
    const next = parseDay(current);
    if (next) setMonth(new Date(next.getFullYear(), next.getMonth(), 1));
  }, [current]);

  const locale = currentLocale();
  const header = theme['stylesheet.calendar.header'] ?? {};
  const dayTheme = theme[markingType === 'multi-dot' ? 'stylesheet.day.multiDot' : 'stylesheet.day.basic'] ?? {};
  const min = parseDay(minDate);
  const max = parseDay(maxDate);
  const todayKey = dayKey(new Date());

  const weeks = useMemo(() => {
    const first = weekStart(month, firstDay);
    const rows: Date[][] = [];
    for (let start = first; rows.length === 0 || start.getMonth() === month.getMonth(); start = addDays(start, 7)) {
      rows.push(Array.from({ length: 7 }, (_unused, index) => addDays(start, index)));
    }
    return rows;
  }, [month, firstDay]);

  const turn = (by: number) => {
    const next = new Date(month.getFullYear(), month.getMonth() + by, 1);
    setMonth(next);
    onMonthChange?.(dateData(next));
  };

  const weekdayNames = Array.from({ length: 7 }, (_unused, index) => locale.dayNamesShort[(index + firstDay) % 7]);

  return (
    <View testID={testID} style={style}>
      <View style={[styles.header, header.header]}>
        <Pressable testID={`${testID}-previous`} accessibilityRole="button" accessibilityLabel={arrowLabels.previous} hitSlop={10} onPress={() => {
            turn(-1);
            onPressArrowLeft?.();
          }} style={styles.arrow}>
          {renderArrow ? renderArrow('left') : <Arrow direction="left" />}
        </Pressable>
        <Text testID={`${testID}-title`} style={[styles.monthText, header.monthText]}>
          {`${locale.monthNames[month.getMonth()]} ${month.getFullYear()}`}
        </Text>
        <Pressable testID={`${testID}-next`} accessibilityRole="button" accessibilityLabel={arrowLabels.next} hitSlop={10} onPress={() => {
            turn(1);
            onPressArrowRight?.();
          }} style={styles.arrow}>
          {renderArrow ? renderArrow('right') : <Arrow direction="right" />}
        </Pressable>
      </View>
      <View style={[styles.week, header.week]}>
        {weekdayNames.map(name => (
          <Text key={name} style={[styles.dayHeader, header.dayHeader]}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map(week => (
        <View key={dayKey(week[0])} style={styles.row}>
          {week.map(day => {
            const key = dayKey(day);
            const extra = day.getMonth() !== month.getMonth();
            if (extra && hideExtraDays) return <View key={key} style={[styles.base, dayTheme.base]} />;
            const mark = markedDates[key] ?? {};
            const disabled = mark.disabled || outside(day, min, max);
            const dots = mark.dots ?? (mark.marked ? [{ color: mark.dotColor ?? '#1897CA' }] : []);
            return (
              <Pressable
                key={key}
                testID={`${testID}-day-${key}`}
                accessibilityRole="button"
                accessibilityState={{ selected: !!mark.selected, disabled }}
                disabled={disabled || mark.disableTouchEvent}
                onPress={() => onDayPress?.(dateData(day))}
                style={[
                  styles.base,
                  dayTheme.base,
                  mark.selected && [styles.selected, dayTheme.selected, mark.selectedColor ? { backgroundColor: mark.selectedColor } : null],
                ]}
              >
                <Text
                  style={[
                    styles.text,
                    dayTheme.text,
                    key === todayKey && styles.today,
                    (extra || disabled) && styles.disabledText,
                    mark.selected && { color: mark.selectedTextColor ?? '#ffffff' },
                  ]}
                >
                  {day.getDate()}
                </Text>
                <DayDots testID={`${testID}-dots-${key}`} dots={dots} style={styles.dots} />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, marginBottom: 8 },
  arrow: { padding: 10 },
  monthText: { fontSize: 16, color: '#000000' },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  dayHeader: { width: 35, textAlign: 'center', fontSize: 13, color: '#414141', marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 3 },
  base: { width: 36, height: 36, justifyContent: 'center', alignItems: 'center' },
  selected: { backgroundColor: '#1897CA', borderRadius: 18 },
  text: { fontSize: 14, color: '#414141' },
  today: { color: '#1897CA' },
  disabledText: { color: '#B2B2B2' },
  dots: { position: 'absolute', bottom: 3 },
});
