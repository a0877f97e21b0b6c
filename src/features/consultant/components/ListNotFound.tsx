import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, H, fontRegular } from '@/ui/theme';

/** The one line an empty list shows. */
export function ListNotFound({ text }: { text: string }) {
  return (
    <View testID="list-not-found" style={styles.row}>
      <Text style={fontRegular(Colors.text)}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: H(20), backgroundColor: 'transparent' },
});
