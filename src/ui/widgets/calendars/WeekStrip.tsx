/*
 * Shows seven consecutive days and lets the user pick one or page by whole weeks. The first day
 * shown is the strip's own state: it starts from startingDate, else selectedDate, else today, and
 * is set again when that day changes. The selected day stays with the caller, who gets taps
 * through onDateSelected and must pass the choice back to see it highlighted. Days are compared by
 * their day key, so the time of day in a caller's dates does not matter.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { display } from '@/platform/display';
import { Arrow } from './Arrow';
import { parseDay } from '@/core/utils/dateUtils';
import { addDays, dayKey, outside, startOfDay, weekStart } from './dates';
import type { StripLocale, WeekStripProps } from './types';
import { DayDots } from './DayDots';

/**
 * Months are looked up by getMonth and weekdays by getDay, so the lists must start at January and
 * Sunday.
 */
const englishStrip: StripLocale = {
  name: 'en',
  config: {
    months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
};

const HIGHLIGHT_MS = 200;

/** The selected day's background; a day chosen after the strip opened fades in over 200 ms. */
function Highlight({ color, animate }: { color: string; animate: boolean }) {
  // Held in a ref so that redraws keep the same value; animate sets the starting opacity only when
  // the highlight mounts.
  const opacity = useRef(new Animated.Value(animate ? 0 : 1)).current;
  useEffect(() => {
    // The opening day's highlight already starts at 1, so there is nothing to run or to stop.
    if (!animate) return undefined;
    const fade = Animated.timing(opacity, { toValue: 1, duration: HIGHLIGHT_MS, useNativeDriver: display.nativeAnimations });
    fade.start();
    // Stops a fade still running when the highlight goes away, as when another day is picked
    // within the 200 ms.
    return () => fade.stop();
  }, [animate, opacity]);
  return <Animated.View testID="week-strip-highlight" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.highlight, { backgroundColor: color, opacity }]} />;
}

/** One week of days under a month title, with arrows to the weeks before and after. */
export function WeekStrip({
  locale = englishStrip,
  selectedDate,
  startingDate,
  weekFromStartingDate = false,
  previousDisabled = false,
  nextDisabled = false,
  minDate,
  maxDate,
  markedDates = [],
  onDateSelected,
  onWeekChanged,
  highlightColor = '#1897CA',
  highlightTextColor = '#ffffff',
  renderArrow,
  style,
  arrowLabels = { previous: 'previous week', next: 'next week' },
  daysLabel = 'days of the week',
  testID = 'week-strip',
}: WeekStripProps) {
  // Without a startingDate the selected day is the anchor, so choosing a day can also reset the
  // week shown.
  const anchor = startingDate ?? selectedDate ?? new Date();
  const firstOf = (day: Date) => (weekFromStartingDate ? startOfDay(day) : weekStart(day));
  const [start, setStart] = useState(() => firstOf(anchor));
  // The effect depends on this text and not on the Date, because a caller may build a new Date on
  // each draw; depending on the object would rerun the effect and undo the user's paging.
  const anchorKey = dayKey(anchor);
  // Moves the strip when the anchor day or the week rule changes. This does not call
  // onWeekChanged, which reports only the arrows.
  useEffect(() => {
    const day = parseDay(anchorKey) ?? new Date();
    setStart(weekFromStartingDate ? startOfDay(day) : weekStart(day));
  }, [anchorKey, weekFromStartingDate]);

  // Indexes 0 to 6 follow start in order. A week from 29 March has 1 April at index 3, so its
  // title says April.
  const days = Array.from({ length: 7 }, (_unused, index) => addDays(start, index));
  // The bounds lose their time of day to match the cells: a minDate at 15:00 would otherwise fall
  // after the start of its own day.
  const min = minDate ? startOfDay(minDate) : null;
  const max = maxDate ? startOfDay(maxDate) : null;
  // Null equals no day's key, so without a selection no cell is highlighted.
  const selectedKey = selectedDate ? dayKey(selectedDate) : null;
  // The day selected when the strip opens shows at once; later choices fade in.
  const openingKey = useRef(selectedKey);
  // Text dates are cut to their first ten characters, so "2027-03-12T09:30" marks 2027-03-12. If
  // two entries name the same day, the later one replaces the earlier one's dots.
  const dotsByDay = new Map(markedDates.map(entry => [typeof entry.date === 'string' ? entry.date.slice(0, 10) : dayKey(entry.date), entry.dots]));
  // The title follows the week's middle day, so a week across two months names the one it mostly shows.
  const middle = days[3];

  // From 10 March, turn(1) shows the week from the 17th and reports the 17th and the 23rd. It does
  // not look at minDate or maxDate; a caller that wants paging to end there sets previousDisabled
  // or nextDisabled.
  const turn = (by: number) => {
    // Kept in a variable because start still holds the old week until the next draw, and the
    // report needs the new one.
    const next = addDays(start, 7 * by);
    setStart(next);
    onWeekChanged?.(next, addDays(next, 6));
  };

  return (
    <View testID={testID} style={style}>
      <View style={styles.header}>
        <Pressable
          testID={`${testID}-previous`}
          accessibilityRole="button"
          accessibilityLabel={arrowLabels.previous}
          aria-disabled={previousDisabled}
          disabled={previousDisabled}
          hitSlop={10}
          onPress={() => turn(-1)}
          style={styles.arrow}
        >
          {renderArrow ? renderArrow('left') : <Arrow direction="left" />}
        </Pressable>
        <Text testID={`${testID}-title`} style={styles.title}>
          {`${locale.config.months[middle.getMonth()]} ${middle.getFullYear()}`}
        </Text>
        <Pressable
          testID={`${testID}-next`}
          accessibilityRole="button"
          accessibilityLabel={arrowLabels.next}
          aria-disabled={nextDisabled}
          disabled={nextDisabled}
          hitSlop={10}
          onPress={() => turn(1)}
          style={styles.arrow}
        >
          {renderArrow ? renderArrow('right') : <Arrow direction="right" />}
        </Pressable>
      </View>
      <View style={styles.days} role="radiogroup" aria-label={daysLabel}>
        {days.map(day => {
          const key = dayKey(day);
          const selected = key === selectedKey;
          // A day out of bounds can still be the selected one; its highlight text colour comes
          // later in the style list and wins over the disabled grey.
          const disabled = outside(day, min, max);
          return (
            <Pressable
              key={key}
              testID={`${testID}-day-${key}`}
              // One day of the seven is picked: a radio of the week's group. The aria props are read
              // by both a device and react-native-web.
              role="radio"
              aria-checked={selected}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onDateSelected?.(day)}
              style={styles.day}
            >
              {selected ? <Highlight key={key} color={highlightColor} animate={key !== openingKey.current} /> : null}
              <Text style={[styles.weekday, disabled && styles.disabled, selected && { color: highlightTextColor }]}>{locale.config.weekdaysShort[day.getDay()]}</Text>
              <Text style={[styles.number, disabled && styles.disabled, selected && { color: highlightTextColor }]}>{day.getDate()}</Text>
              <DayDots testID={`${testID}-dots-${key}`} dots={dotsByDay.get(key) ?? []} style={styles.dots} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The highlight fills the whole day cell, so its corner radius has to match the cell's 12. It is
 * drawn before the texts and dots, which keeps them on top.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 8 },
  arrow: { padding: 10 },
  title: { fontSize: 16, color: '#000000' },
  days: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  day: { width: 44, paddingVertical: 6, borderRadius: 12, alignItems: 'center' },
  highlight: { borderRadius: 12 },
  weekday: { fontSize: 12, color: '#414141' },
  number: { fontSize: 16, color: '#414141', marginTop: 2 },
  disabled: { color: '#B2B2B2' },
  dots: { height: 5, marginTop: 2 },
});
