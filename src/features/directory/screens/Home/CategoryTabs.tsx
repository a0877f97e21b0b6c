/*
 * Draws a horizontal row of tabs from the categories constant and reports the value of the tapped
 * one. It holds no selection of its own: the parent passes it in and decides what a tap means.
 */
import React from 'react';
import { FlatList, Text, TouchableOpacity } from 'react-native';
import { categories } from '@/core/constants/profile';
import { strings } from '@/ui/strings';
import { Colors, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';

export interface CategoryTabsProps {
  /**
   * Undefined, or a value that matches no category, leaves the row without an underlined tab.
   */
  selected: string | undefined;
  /**
   * Also called for the tab already selected, which lets the parent treat a second tap as
   * clearing.
   */
  onPress: (value: string) => void;
}

/** One tab per kind of consultant; the one the search holds is underlined in the primary colour. */
export function CategoryTabs({ selected, onPress }: CategoryTabsProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <FlatList
      horizontal
      role="tablist"
      aria-label={strings('accessibility.consultant_kinds')}
      data={categories}
      keyExtractor={({ value }) => value}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      renderItem={({ item: { value } }) => {
        const active = value === selected;
        return (
          <TouchableOpacity
            testID={`home-category-${value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onPress(value)}
            style={[styles.tab, active && styles.active]}
          >
            <Text style={fontRegular(active ? Colors.primary : Colors.kestoGrey, active ? '500' : '400')}>{strings(`labels.${value}`)}</Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * The plain tab has a transparent border of the same width as the active one, so selecting a tab
 * changes a colour and does not shift the text.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  row: { paddingHorizontal: W(11), marginTop: H(8) },
  tab: { marginEnd: W(18), paddingBottom: H(4), borderBottomWidth: 2, borderBottomColor: 'transparent' },
  active: { borderBottomColor: Colors.primary },
}));
