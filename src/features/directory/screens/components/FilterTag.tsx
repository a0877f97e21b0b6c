import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Colors, CommonStyles, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';

export interface FilterTagProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  /** The colour of a selected tag's border and text. */
  color?: string;
}

/** A choice of a filter page: bordered and coloured when chosen, grey otherwise. */
export function FilterTag({ label, selected, onPress, testID, color = Colors.primary }: FilterTagProps) {
  const styles = useScaledStyles(makeStyles);
  const ink = selected ? color : Colors.grey;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      onPress={onPress}
      style={[styles.tag, { borderColor: ink }]}
    >
      <Text style={fontSmall(selected ? color : Colors.kestoGrey, selected ? '500' : '400')}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A section of a filter page: its heading and its tags, wrapping over lines. */
export function FilterSection({ title, children }: { title: string; children: React.ReactNode }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.section}>
      <Text style={[fontRegular(Colors.text, '500'), CommonStyles.changeTextAlignOnLanguage]}>{title}</Text>
      <View style={styles.tags}>{children}</View>
    </View>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  section: { marginHorizontal: W(16), marginTop: H(18) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: H(8) },
  tag: { borderWidth: 1, borderRadius: W(18), paddingHorizontal: W(14), paddingVertical: H(7), marginEnd: W(8), marginBottom: H(8) },
}));
