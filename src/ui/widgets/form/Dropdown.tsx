/*
 * Draws a form field that opens a modal list and reports the entry tapped there. Whether the list
 * is open is kept here, while the choice belongs to the caller: the field shows the label matching
 * `value`, so a pick becomes visible only after `onChange` has led to a new `value`.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, Text, View } from 'react-native';
import { display } from '@/platform/display';
import { directionRootProps } from '@/platform/layoutDirection';
import { Colors, ThemeVariables, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Glyph } from '../glyphs';

export interface DropdownItem<V extends string = string> {
  label: string;
  /**
   * Compared with the field's value and used as list key and in the entry's testID, so it must be
   * unique within the list.
   */
  value: V;
}

export interface DropdownProps<V extends string> {
  /**
   * When absent, the placeholder also names the field and its list for assistive technologies.
   */
  label?: string;
  placeholder: string;
  items: readonly DropdownItem<V>[];
  /**
   * Empty, null and undefined all stand for no choice yet, so a form can pass its initial value as
   * it is.
   */
  value: V | '' | null | undefined;
  /**
   * Also runs when the entry already chosen is tapped again, so it does not prove that the value
   * changed.
   */
  onChange(value: V): void;
  disabled?: boolean;
  /**
   * Shown under the field while it is not empty; the dropdown does no validation of its own.
   */
  errorMessage?: string;
  testID: string;
}

/** A field that shows its choice (or its placeholder) and opens the list of its entries. */
export function Dropdown<V extends string>({ label, placeholder, items, value, onChange, disabled, errorMessage, testID }: DropdownProps<V>) {
  const styles = useScaledStyles(makeStyles);
  const [open, setOpen] = useState(false);
  // A value that no entry carries, for instance after the items have changed, finds nothing and
  // the field falls back to its placeholder.
  const chosen = items.find(item => item.value === value);
  return (
    <View testID={`${testID}-control`}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder}
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={[styles.value, !chosen && styles.placeholder]}>{chosen ? chosen.label : placeholder}</Text>
        <Glyph name="chevron-down" size={24} color={Colors.grey} />
      </Pressable>
      {errorMessage ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {errorMessage}
        </Text>
      ) : null}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)} accessibilityLabel={label ?? placeholder}>
        <Pressable testID={`${testID}-backdrop`} accessibilityLabel="close" style={styles.backdrop} onPress={() => setOpen(false)} />
        <View style={styles.list} {...directionRootProps()}>
          <FlatList
            data={items}
            keyExtractor={item => item.value}
            renderItem={({ item }) => (
              <Pressable
                testID={`${testID}-item-${item.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: item.value === value }}
                onPress={() => {
                  // The list closes itself first, so the caller has only the value to handle.
                  // Closing by the backdrop or the back button leaves the value alone.
                  setOpen(false);
                  onChange(item.value);
                }}
                style={styles.item}
              >
                <Text style={[styles.itemText, item.value === value && styles.itemChosen]}>{item.label}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The list starts 30% down and takes at most 50% of the height, so at least 20% stays free below
 * it and longer lists scroll inside. The backdrop is drawn before it and covers the rest, which is
 * where a tap closes the list.
 */
const makeStyles = scaledSheet(({ W }) => ({
  label: { ...fontSmall(Colors.text, '500'), textAlign: display.textAlignStart, textTransform: 'capitalize' },
  field: {
    marginTop: W(4),
    height: ThemeVariables.defaults.inputFieldHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray2,
  },
  value: { ...fontRegular(Colors.text), flex: 1, textAlign: display.textAlignStart },
  placeholder: { color: Colors.kestoGrey },
  error: { color: Colors.red, marginTop: 4, textAlign: display.textAlignStart },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  list: {
    position: 'absolute',
    left: W(20),
    right: W(20),
    top: '30%',
    maxHeight: '50%',
    backgroundColor: Colors.white,
    borderRadius: ThemeVariables.defaults.cardBorderRadius,
    paddingVertical: W(6),
  },
  item: { paddingVertical: W(12), paddingHorizontal: W(16) },
  itemText: { ...fontRegular(Colors.text), textAlign: display.textAlignStart },
  itemChosen: { color: Colors.primary },
}));
