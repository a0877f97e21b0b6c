/*
 * Draws a centred line of text for a list with nothing in it; the caller supplies the wording, and
 * RecordList returns this in place of its FlatList when it holds no records.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Colors, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';

/** The one line an empty list shows. */
export function ListNotFound({ text }: { text: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID="list-not-found" style={styles.row}>
      <Text style={fontRegular(Colors.text)}>{text}</Text>
    </View>
  );
}

const makeStyles = scaledSheet(({ H }) => ({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: H(20), backgroundColor: 'transparent' },
}));
