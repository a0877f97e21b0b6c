import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { focus } from '@/platform/focus';
import type { WheelPickerProps } from './types';

export type { WheelPickerProps } from './types';

// A browser reports no end of momentum: the wheel counts as stopped once scrolling has been quiet this long.
const SETTLE_MS = 150;

/**
 * A column of rows that snaps a row into its middle. Scrolling or tapping a row selects it; the wheel
 * reports the row it comes to rest on, and a tapped row even when it was already shown.
 */
export function WheelPicker({
  items,
  selectedIndex,
  onChange,
  width,
  height = 120,
  itemHeight = 40,
  itemTextStyle,
  selectedItemTextStyle,
  style,
  accessibilityLabel,
  testID,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const [shown, setShown] = useState(selectedIndex);
  const reported = useRef(selectedIndex);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pad = (height - itemHeight) / 2;
  const last = Math.max(items.length - 1, 0);

  useEffect(() => {
    reported.current = selectedIndex;
    setShown(selectedIndex);
    scroll.current?.scrollTo({ y: selectedIndex * itemHeight, animated: false });
  }, [selectedIndex, itemHeight]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // A scroll also comes from the wheel's own placing of its row, so a stop reports only a row it had not
  // reported; a tap or a key is the person choosing, and reports the row even when it is the one shown,
  // so the row a wheel opens on can be confirmed.
  const stopAt = useCallback(
    (index: number, chosen = false) => {
      const row = Math.min(Math.max(index, 0), last);
      setShown(row);
      if (chosen || row !== reported.current) {
        reported.current = row;
        onChange(row);
      }
    },
    [last, onChange],
  );

  const rowAt = (event: NativeSyntheticEvent<NativeScrollEvent>) => Math.round(event.nativeEvent.contentOffset.y / itemHeight);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = rowAt(event);
    setShown(Math.min(Math.max(row, 0), last));
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => stopAt(row), SETTLE_MS);
  };

  const onStop = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (settle.current) clearTimeout(settle.current);
    stopAt(rowAt(event));
  };

  const pick = (index: number) => {
    scroll.current?.scrollTo({ y: index * itemHeight, animated: true });
    stopAt(index, true);
  };

  const step = (by: 1 | -1) => pick(Math.min(Math.max(shown + by, 0), last));

  return (
    <View testID={testID} style={[{ width, height }, style]}>
      {/* The wheel is one control to assistive technologies (its rows are only drawn), named by its
          caller and valued by the row it shows. */}
      <ScrollView
        ref={scroll}
        focusable
        accessible
        accessibilityRole="adjustable"
        aria-label={accessibilityLabel}
        aria-valuemin={0}
        aria-valuemax={last}
        aria-valuenow={shown}
        aria-valuetext={items[shown] ?? ''}
        accessibilityActions={ADJUST_ACTIONS}
        onAccessibilityAction={event => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
        {...focus.arrowKeyProps(step)}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: selectedIndex * itemHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        onLayout={() => scroll.current?.scrollTo({ y: shown * itemHeight, animated: false })}
        onScroll={onScroll}
        onMomentumScrollEnd={onStop}
      >
        {items.map((item, index) => (
          <Pressable
            key={`${index}:${item}`}
            testID={testID ? `${testID}-row-${index}` : undefined}
            focusable={false}
            onPress={() => pick(index)}
            style={[styles.row, { height: itemHeight }]}
          >
            <Text style={index === shown ? selectedItemTextStyle : itemTextStyle}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

const styles = StyleSheet.create({
  row: { justifyContent: 'center', alignItems: 'center' },
});
