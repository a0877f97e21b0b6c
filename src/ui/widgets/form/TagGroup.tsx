/*
 * Draws a controlled single choice. The chosen value comes from the parent, and a press just
 * reports the pressed tag's value through `onChange`, so the outline moves once the parent passes
 * the new value back. Pressing the tag already chosen reports it again.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { display } from '@/platform/display';
import { Colors, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';

export interface Tag<V> {
  label: string;
  value: V;
}

/**
 * `String(value)` serves as React key and test ID suffix, so the values of one group must differ
 * as strings: `true` under the test ID `smoker` becomes `smoker-true`.
 */
export interface TagGroupProps<V> {
  label?: string;
  tags: readonly Tag<V>[];
  value: V;
  onChange(value: V): void;
  disabled?: boolean;
  testID: string;
}

/** A row of choices of which one is taken: outlined and lettered in the primary colour, the others grey. */
export function TagGroup<V extends string | boolean>({ label, tags, value, onChange, disabled, testID }: TagGroupProps<V>) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID={testID}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        {tags.map(tag => {
          // Strict equality: a `value` that matches none of the tags leaves them all grey.
          const chosen = tag.value === value;
          return (
            <Pressable
              key={String(tag.value)}
              testID={`${testID}-${String(tag.value)}`}
              accessibilityRole="radio"
              accessibilityLabel={tag.label}
              accessibilityState={{ selected: chosen, disabled: !!disabled }}
              // The browser reads the checked state from the aria prop only.
              aria-checked={chosen}
              disabled={disabled}
              onPress={() => onChange(tag.value)}
              style={[styles.tag, chosen ? styles.chosen : styles.other]}
            >
              <Text style={[styles.text, { color: chosen ? Colors.primary : Colors.grey }]}>{tag.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `marginEnd` and the start alignment follow the reading direction, so the gaps fall correctly in
 * Arabic too. The grey in `text` is a base that the row overrides for each tag.
 */
const makeStyles = scaledSheet(({ W }) => ({
  label: { ...fontSmall(Colors.text, '500'), textAlign: display.textAlignStart },
  row: { flexDirection: 'row', marginTop: W(8) },
  tag: { borderWidth: 1, borderRadius: W(20), paddingVertical: W(6), paddingHorizontal: W(16), marginEnd: W(8), backgroundColor: Colors.white },
  chosen: { borderColor: Colors.primary },
  other: { borderColor: Colors.grey },
  text: { ...fontSmall(Colors.grey, '500') },
}));
