import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { MINIMUM_AGE, getCurrentIslamicYear, getYearsInRange } from '@/core/utils/dateUtils';
import { WheelPicker } from '@/ui/widgets/wheelPicker';
import I18n, { strings } from '@/ui/strings';
import { Colors, fontMedium, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { engMonthDays, islamicMonths } from '../calendarLocales';

export interface DatePickerArabicProps {
  /** Receives the picked Hijri date as "YYYY-MM-DD". */
  onChange(date: string): void;
}

interface Selection {
  day: string;
  month: string;
  year: string;
}

interface Wheels {
  days: readonly string[];
  months: readonly string[];
  years: readonly string[];
}

/** The wheels open on the current Hijri year less 26: the year list starts 106 years back. */
const OPENING_YEAR = 80;

/** The picked date as "YYYY-MM-DD": the month is its place in the month list, from 01. */
export function hijriDateText(selection: Selection, months: readonly string[]): string {
  const month = String(months.indexOf(selection.month) + 1).padStart(2, '0');
  return `${selection.year}-${month}-${selection.day}`;
}

/**
 * Three wheels (day, Hijri month, Hijri year) that report the picked date as text. Days run to 30 in
 * every month and no combination is checked: the date is sent as it was picked. Like every date field,
 * it reports nothing until the person turns a wheel, so a "required" check can still fire; from then
 * on each turn reports the whole date the wheels show.
 */
export function DatePickerArabic({ onChange }: DatePickerArabicProps) {
  const styles = useScaledStyles(makeStyles);
  const [selection, setSelection] = useState<Selection>({ day: '', month: '', year: '' });
  const [wheels, setWheels] = useState<Wheels>({ days: [], months: [], years: [] });
  const picked = useRef(false);

  useEffect(() => {
    const years = getYearsInRange(getCurrentIslamicYear() - MINIMUM_AGE, 100);
    const months = I18n.locale === 'ar' ? Object.values(islamicMonths) : Object.keys(islamicMonths);
    setWheels({ days: engMonthDays, months, years });
    setSelection({ day: engMonthDays[0], month: months[0], year: years[OPENING_YEAR] });
  }, []);

  useEffect(() => {
    if (!picked.current || !selection.day || !selection.month || !selection.year) return;
    onChange(hijriDateText(selection, wheels.months));
    // Reported on a change of the selection only, not on a new callback from the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection]);

  const wheel = (part: keyof Selection, items: readonly string[], width: number) => (
    <WheelPicker
      testID={`hijri-${part}`}
      accessibilityLabel={strings(`accessibility.${part}`)}
      items={items}
      selectedIndex={Math.max(items.indexOf(selection[part]), 0)}
      onChange={index => {
        picked.current = true;
        setSelection(current => ({ ...current, [part]: items[index] }));
      }}
      width={width}
      height={120}
      itemHeight={40}
      itemTextStyle={styles.row}
      selectedItemTextStyle={styles.selectedRow}
    />
  );

  return (
    <View testID="date-picker-arabic" style={styles.frame}>
      <View pointerEvents="none" style={styles.highlight} />
      {wheel('day', wheels.days, 60)}
      {wheel('month', wheels.months, 150)}
      {wheel('year', wheels.years, 80)}
    </View>
  );
}

const makeStyles = scaledSheet(({ W }) => ({
  frame: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  highlight: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    height: W(36),
    borderRadius: W(7),
    backgroundColor: Colors.lightBlue3,
  },
  row: { ...fontRegular(Colors.grey, '400'), textAlign: 'center' },
  selectedRow: { ...fontMedium(Colors.black, '500'), textAlign: 'center' },
}));
