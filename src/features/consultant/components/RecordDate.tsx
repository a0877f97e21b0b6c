/*
 * Turns a record's Unix timestamp into two short texts and draws them in a row, each after its own
 * glyph. The conversion is a plain function apart from the component, so other code can have the
 * same texts without drawing the row.
 */
import { fromUnixTime } from 'date-fns';
import { formatInLanguage } from '@/core/utils/formatInLanguage';
import React from 'react';
import { Text, View } from 'react-native';
import { Colors, fontExtraSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Glyph } from '@/ui/widgets/glyphs';

/** A record's time and date, local, the month and the day period in the language shown. */
export function recordDate(createdAt: number): { time: string; date: string } {
  const when = fromUnixTime(Number(createdAt));
  // A createdAt that is not a number gives an invalid Date, whose getTime() is NaN; both texts are
  // then empty, and the formatter never gets that Date.
  if (Number.isNaN(when.getTime())) return { time: '', date: '' };
  return { time: formatInLanguage(when, 'hh:mm aa'), date: formatInLanguage(when, 'MMM, dd yyyy') };
}

export function RecordDate({ createdAt, testID }: { createdAt: number; testID?: string }) {
  const styles = useScaledStyles(makeStyles);
  const { time, date } = recordDate(createdAt);
  return (
    <View testID={testID} style={styles.row}>
      <Glyph name="clock" size={12} color={Colors.darkGray2} />
      <Text style={styles.text}>{time}</Text>
      <Glyph name="calendar-month-outline" size={13} color={Colors.darkGray2} />
      <Text style={styles.text}>{date}</Text>
    </View>
  );
}

const makeStyles = scaledSheet(({ W }) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: W(4) },
  text: { ...fontExtraSmall(Colors.darkGray2), marginStart: W(4), marginEnd: W(10) },
}));
