/*
 * Shows a modal country list that narrows as the user types and hands the picked country to the
 * caller. The typed text is the picker's own state, and the list is derived from it on each
 * change. Visibility belongs to the caller: closing and picking only clear the search and report
 * through the callbacks, and the window goes away once `visible` turns false.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { focusedBox, useFieldFocus, withoutRing } from '@/ui/widgets/fieldFocus';
import { ModalWindow } from '@/ui/widgets/modals/ModalWindow';
import Svg, { Circle, Path } from 'react-native-svg';
import { leftToRightProps } from '@/platform/layoutDirection';
import { COUNTRIES, searchCountries, type Country } from './countries';
import type { CallingCodePickerProps } from './types';

export type { Country } from './countries';

// Dark enough for small text on white (4.5:1 and more).
const GREY = '#6b7079';

/**
 * Purely a drawing: the field beside it carries the accessible label, so the mark needs none.
 */
function SearchMark() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={GREY} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5L21 21" stroke={GREY} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function CloseMark() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M5.5 5.5l13 13M18.5 5.5l-13 13" stroke="#1f2530" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A full-screen country list with flags, calling codes and a search over English names and codes.
 * It lays itself out left to right in every language, like the English names it shows.
 */
export function CallingCodePicker({ visible, onSelect, onClose, closeLabel, label, searchLabel, testID = 'calling-code-picker' }: CallingCodePickerProps) {
  // This state outlives a hidden picker, because a mounted component that returns null keeps its
  // state. That is why both ways out clear it; otherwise the next opening would start with the old
  // search.
  const [search, setSearch] = useState('');
  const searchFocus = useFieldFocus();
  // Filters again only when the text changes, not when the focus state redraws the picker. Blank
  // text yields the whole list.
  const shown = useMemo(() => searchCountries(search, COUNTRIES), [search]);
  // Shared by the close button, the back action and Escape, so all three leave an empty search
  // behind.
  const close = () => {
    setSearch('');
    onClose();
  };
  // Must stay below the hooks: returning before them would change the number of hooks run between
  // a hidden and a visible render, which React rejects.
  if (!visible) return null;
  return (
    <ModalWindow visible transparent={false} animationType="slide" onBack={close} onEscape={close} accessibilityLabel={label}>
      <View testID={testID} {...leftToRightProps(styles.page)}>
        <View style={styles.bar}>
          <Pressable testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel={closeLabel} onPress={close} hitSlop={10}>
            <CloseMark />
          </Pressable>
          <View style={[styles.search, searchFocus.focused && focusedBox]}>
            <SearchMark />
            <TextInput
              testID={`${testID}-search`}
              accessibilityLabel={searchLabel}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              autoCapitalize="none"
              onFocus={searchFocus.onFocus}
              onBlur={searchFocus.onBlur}
              style={[styles.searchInput, withoutRing]}
            />
          </View>
        </View>
        <FlatList
          data={shown}
          keyExtractor={country => country.cca2}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={30}
          renderItem={({ item }: { item: Country }) => (
            <Pressable
              testID={`${testID}-${item.cca2}`}
              accessibilityRole="button"
              accessibilityLabel={`${item.name} +${item.callingCode[0]}`}
              onPress={() => {
                // A pick clears the search as closing does, but does not call `onClose`; the
                // caller hides the picker from `onSelect`.
                setSearch('');
                onSelect(item);
              }}
              style={styles.row}
            >
              <Text style={styles.flag}>{item.flag}</Text>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.code}>+{item.callingCode[0]}</Text>
            </Pressable>
          )}
        />
      </View>
    </ModalWindow>
  );
}

/**
 * The fixed flag width lines the names up, and the name's `flex: 1` pushes the calling code to the
 * right edge and cuts long names instead of the code.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingTop: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 8, gap: 12 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#dde1e7',
    borderRadius: 10,
    paddingHorizontal: 10,
    height: 40,
  },
  searchInput: { flex: 1, marginStart: 8, fontSize: 16, textAlign: 'left' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#f0f2f5' },
  flag: { fontSize: 22, width: 36 },
  name: { flex: 1, fontSize: 16, color: '#1f2530', textAlign: 'left' },
  code: { fontSize: 16, color: GREY },
});
