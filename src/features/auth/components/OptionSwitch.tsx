/*
 * Draws two options side by side and highlights the chosen one. The choice is kept in local state
 * that starts from a prop, and each press updates that state and then reports the value to the
 * owner.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, W, H, fontSmall } from '@/ui/theme';

/**
 * `V` can be any type, but options are matched with `===`: objects have to be the same reference,
 * and the two values must differ or both sides appear chosen.
 */
export interface OptionSwitchProps<V> {
  leftLabel: string;
  rightLabel: string;
  leftValue: V;
  rightValue: V;
  /** The option shown as chosen when the switch is first drawn. */
  switcherValue: V;
  /**
   * Runs on every press, including one on the option already chosen.
   */
  setSwitcherValue(value: V): void;
  testID?: string;
}

/** A filled two-option switch, white on the primary colour. */
export function OptionSwitch<V>({ leftLabel, rightLabel, leftValue, rightValue, switcherValue, setSwitcherValue, testID = 'option-switch' }: OptionSwitchProps<V>) {
  // The prop is read only on the first render; a later change of `switcherValue` does not move the
  // highlight, while remounting with a new `key` would.
  const [chosen, setChosen] = useState<V>(switcherValue);
  const option = (label: string, value: V, side: 'left' | 'right') => {
    const selected = chosen === value;
    return (
      <Pressable
        testID={`${testID}-${side}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        onPress={() => {
          // The local update moves the highlight without waiting for the owner to pass anything
          // back.
          setChosen(value);
          setSwitcherValue(value);
        }}
        style={[styles.option, selected && styles.selected]}
      >
        <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.frame} testID={testID}>
      {option(leftLabel, leftValue, 'left')}
      {option(rightLabel, rightValue, 'right')}
    </View>
  );
}

/**
 * Built once when the module loads, so the `W` and `H` sizes are taken at that moment. `flex: 1`
 * on both options splits the frame evenly, whatever the label lengths.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: W(25),
    padding: 3,
    marginVertical: H(15),
    width: '90%',
  },
  option: { flex: 1, paddingVertical: H(9), borderRadius: W(22), alignItems: 'center' },
  selected: { backgroundColor: Colors.white },
  label: { ...fontSmall(Colors.white, '500') },
  selectedLabel: { color: Colors.primary },
});
