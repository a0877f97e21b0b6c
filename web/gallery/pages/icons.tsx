/** Every icon and variant, each on a tile with its name, for the browser suite's screenshot check. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { iconCases } from '@/ui/icons/catalogue';
import { Colors } from '@/ui/theme';

/**
 * Takes the tiles in the order of `iconCases`. An item's label serves as React key, test id and
 * caption, so two items with one label would clash. The stage's styles apply left to right: `dark`
 * replaces the white background, and `wide`, chosen by `name` rather than by label, overrides the
 * 4-point padding.
 */
export function IconsGallery() {
  return (
    <View style={styles.grid} testID="icons-gallery">
      {iconCases.map(item => (
        <View key={item.label} style={styles.tile} testID={`icon-${item.label}`}>
          <View style={[styles.stage, item.dark && styles.dark, item.name === 'TabbyIcon' && styles.wide]}>{item.element}</View>
          <Text style={styles.label} numberOfLines={2}>
            {item.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The label's fixed height of 24 keeps one-line and two-line names equally tall.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tile: { minWidth: 86, alignItems: 'center' },
  stage: {
    minWidth: 86,
    minHeight: 70,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
  },
  dark: { backgroundColor: Colors.primaryDark },
  wide: { paddingHorizontal: 8, paddingVertical: 20 },
  label: { width: 86, fontSize: 9, color: Colors.text, textAlign: 'center', marginTop: 2, height: 24 },
});
