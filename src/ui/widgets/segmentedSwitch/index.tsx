/*
 * Lays out the options as equal segments and keeps the chosen position in its own state, so the
 * caller sets only where it starts. A press moves the marker first and then hands the option's
 * value to the caller, whose answer cannot hold the marker back.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SegmentedSwitchProps } from './types';

export type { SegmentOption, SegmentedSwitchProps } from './types';

/**
 * A segmented switch. An option drawn as disabled can still be chosen, as with the usual switch of
 * this kind; callers that must forbid it leave it out.
 */
export function SegmentedSwitch({
  options,
  initial,
  onPress,
  disabled = false,
  height,
  borderColor = 'transparent',
  backgroundColor = '#ffffff',
  buttonColor = '#1897CA',
  valuePadding = 3,
  textStyle,
  textColor,
  selectedColor,
  disabledColor,
  selectedTextContainerStyle,
  disabledTextContainerStyle,
  style,
  testID = 'segmented-switch',
}: SegmentedSwitchProps) {
  // With three options, 7 becomes 2 and -1 becomes 0. With no options the inner maximum keeps the
  // upper bound at 0, where it would otherwise be -1.
  const [selected, setSelected] = useState(() => Math.min(Math.max(initial, 0), Math.max(options.length - 1, 0)));

  return (
    <View testID={testID} accessibilityRole="radiogroup" style={[styles.frame, { height, borderColor, backgroundColor, borderRadius: height / 2 }, style]}>
      {options.map((option, index) => {
        // Compared by position, so two options with equal values or labels are still told apart.
        const chosen = index === selected;
        // Being chosen outranks being disabled. There is no fallback between the three colours: a
        // chosen option without `selectedColor` keeps the colour of `textStyle`, not `textColor`.
        const labelColor = chosen ? selectedColor : option.disabled ? disabledColor : textColor;
        return (
          <Pressable
            key={`${index}:${option.label}`}
            testID={`${testID}-option-${index}`}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            // aria props, which both a device and react-native-web read.
            aria-checked={chosen}
            aria-disabled={disabled || option.disabled}
            disabled={disabled}
            onPress={() => {
              setSelected(index);
              // Runs on every press, so pressing the option already chosen reports its value
              // again.
              onPress(option.value);
            }}
            style={styles.segment}
          >
            {chosen ? (
              <View testID={`${testID}-marker`} style={[styles.marker, { margin: valuePadding, backgroundColor: buttonColor, borderRadius: height / 2 }]} />
            ) : null}
            <View style={[styles.labelBox, chosen ? selectedTextContainerStyle : option.disabled ? disabledTextContainerStyle : null]}>
              {/* A label written on several lines keeps them; one line is cut with an ellipsis. */}
              <Text numberOfLines={option.label.split('\n').length} style={[styles.label, textStyle, labelColor ? { color: labelColor } : null]}>
                {option.label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The marker is positioned absolutely, so it takes no room in its segment and the label does not
 * shift when it appears. The transparent border of `labelBox` reserves its point of width, so a
 * container style that only colours the border leaves the layout as it was.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', width: '100%', borderWidth: 1, overflow: 'hidden' },
  segment: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  marker: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  labelBox: { maxWidth: '100%', paddingHorizontal: 10, paddingVertical: 2, borderWidth: 1, borderColor: 'transparent' },
  label: { textAlign: 'center' },
});
