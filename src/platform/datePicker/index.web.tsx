/*
 * Draws a date picker from three wheels and keeps the turned day as plain year, month and day
 * numbers. The bounds and the turned day decide which rows each wheel offers. A wheel reports a
 * row index, which is looked up in those rows, merged into the current day and fitted to the
 * month's length and the bounds before the next draw. The caller hears nothing while wheels turn;
 * a Date is built only on confirming.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WheelPicker } from '@/ui/widgets/wheelPicker';
import { PickerSheet } from '@/ui/widgets/PickerSheet';
import { useOpening } from './useOpening';
import type { ModalDatePickerProps } from './types';

export type { ModalDatePickerProps } from './types';

const ENGLISH_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * One row's height in layout points. The box is three rows, 120, and the highlight starts 40 down,
 * over the middle row.
 */
const ROW = 40;

/**
 * A calendar day without a time, so a minimum set at 15:00 still admits the whole of its own day.
 */
interface Day {
  year: number;
  month: number; // 0-11
  day: number;
}

const toDay = (date: Date): Day => ({ year: date.getFullYear(), month: date.getMonth(), day: date.getDate() });
/**
 * Day 0 of the following month is the last day of this one: daysIn(2024, 1) asks for 0 March 2024
 * and gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();
/**
 * A number that sorts as the days do: 29 February 2024 gives 20240129, the month counting from 0.
 */
const order = (a: Day) => a.year * 10000 + a.month * 100 + a.day;

/**
 * Shortens the day to its month first, then compares with the bounds: 31 turned onto February 2023
 * becomes 28. Past a bound the bound itself is returned, and a null bound leaves that side open.
 */
function clamp(day: Day, min: Day | null, max: Day | null): Day {
  const fitted = { ...day, day: Math.min(day.day, daysIn(day.year, day.month)) };
  if (min && order(fitted) < order(min)) return min;
  if (max && order(fitted) > order(max)) return max;
  return fitted;
}

/**
 * Both ends are included: range(3, 5) gives 3, 4, 5. An end before the start gives an empty list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(to - from + 1, 0) }, (_unused, index) => from + index);
}

/** A light modal with day, month and year wheels, a confirm and a cancel button. */
export function ModalDatePicker({
  open,
  date,
  minimumDate,
  maximumDate,
  confirmText,
  cancelText,
  monthNames = ENGLISH_MONTHS,
  onConfirm,
  onCancel,
  label,
  wheelLabels,
  testID = 'date-picker',
}: ModalDatePickerProps) {
  const min = minimumDate ? toDay(minimumDate) : null;
  const max = maximumDate ? toDay(maximumDate) : null;
  const [picked, setPicked] = useState<Day>(() => clamp(toDay(date), min, max));

  // Each opening starts again from the caller's day; a redraw while open keeps what was turned, even
  // when the caller hands a new date object (an unset field's default is made afresh on every draw).
  const opened = useOpening(open, date);
  // The held date is one object from opening to closing, so this runs once for each opening. The
  // bounds are new objects on each draw; listed here, they would put the wheels back every time.
  // Closing gives null and leaves the last day standing.
  useEffect(() => {
    if (opened) setPicked(clamp(toDay(opened), min, max));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened]);

  const openYear = date.getFullYear();
  // A side without a bound reaches a hundred years from the caller's year: 2024 gives 1924 to
  // 2124. The memo is keyed by year numbers, since min and max are new objects on each draw.
  const years = useMemo(() => range(min?.year ?? openYear - 100, max?.year ?? openYear + 100), [min?.year, max?.year, openYear]);
  // Months are cut only in a bound's own year. With a minimum in March 2024 the first row is March
  // in 2024 and January in 2025, so a row index is not a month number.
  const months = range(min && picked.year === min.year ? min.month : 0, max && picked.year === max.year ? max.month : 11);
  const days = range(
    min && picked.year === min.year && picked.month === min.month ? min.day : 1,
    max && picked.year === max.year && picked.month === max.month ? max.day : daysIn(picked.year, picked.month),
  );

  // Starts from the current state, so two wheels settling before a redraw both count. Turning 29
  // February 2024 to 2023 lands on 28 February.
  const change = (next: Partial<Day>) => setPicked(current => clamp({ ...current, ...next }, min, max));

  const confirm = () => {
    // A copy keeps the caller's time of day and leaves the caller's Date unchanged. The three
    // parts are set in one call: setting only the month on 31 January would spill over into March.
    const chosen = new Date(date.getTime());
    chosen.setFullYear(picked.year, picked.month, picked.day);
    onConfirm(chosen);
  };

  return (
    <PickerSheet open={open} label={label} confirmText={confirmText} cancelText={cancelText} onConfirm={confirm} onCancel={onCancel} testID={testID}>
      <View style={styles.wheels}>
        <View style={styles.highlight} pointerEvents="none" />
        <WheelPicker
          testID={`${testID}-day`}
          accessibilityLabel={wheelLabels?.day}
          width={60}
          items={days.map(day => String(day).padStart(2, '0'))}
          selectedIndex={Math.max(days.indexOf(picked.day), 0)}
          onChange={index => change({ day: days[index] })}
          itemTextStyle={styles.item}
          selectedItemTextStyle={styles.selected}
        />
        <WheelPicker
          testID={`${testID}-month`}
          accessibilityLabel={wheelLabels?.month}
          width={130}
          items={months.map(month => monthNames[month])}
          selectedIndex={Math.max(months.indexOf(picked.month), 0)}
          onChange={index => change({ month: months[index] })}
          itemTextStyle={styles.item}
          selectedItemTextStyle={styles.selected}
        />
        <WheelPicker
          testID={`${testID}-year`}
          accessibilityLabel={wheelLabels?.year}
          width={70}
          items={years.map(String)}
          selectedIndex={Math.max(years.indexOf(picked.year), 0)}
          onChange={index => change({ year: years[index] })}
          itemTextStyle={styles.item}
          selectedItemTextStyle={styles.selected}
        />
      </View>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: ROW * 3 },
  highlight: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: ROW,
    height: ROW,
    borderRadius: 8,
    backgroundColor: '#F5F7FB',
  },
  item: { fontSize: 16, color: '#B2B2B2', textAlign: 'center' },
  selected: { fontSize: 18, color: '#000000', fontWeight: '500', textAlign: 'center' },
});
