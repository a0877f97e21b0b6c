import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';
import type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps, KeyboardHostProps } from './types';

export type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps, KeyboardHostProps } from './types';

/** Room kept between the focused input and the top of the keyboard. */
const ABOVE_KEYBOARD = 24;

/**
 * Scrolls the focused input above the keyboard as the keyboard moves, frame by frame, on both
 * platforms. It measures the keyboard itself, so it works under Android's edge-to-edge layout, where
 * the window is no longer resized for the keyboard, and under a navigation header on iOS, which a
 * padding under the page missed. Taps reach the controls while the keyboard is up.
 */
export const KeyboardAwareScroll = forwardRef<KeyboardAwareScrollHandle, KeyboardAwareScrollProps>(function KeyboardAwareScroll(
  { children, contentContainerStyle = styles.content, showsVerticalScrollIndicator = false, testID },
  ref,
) {
  const scroll = useRef<KeyboardAwareScrollViewRef>(null);
  useImperativeHandle(ref, () => ({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }) }), []);
  return (
    <KeyboardAwareScrollView
      ref={scroll}
      testID={testID}
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      bottomOffset={ABOVE_KEYBOARD}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    >
      {children}
    </KeyboardAwareScrollView>
  );
});

/** The keyboard's native events, for every keyboard-aware view under it. */
export function KeyboardHost({ children }: KeyboardHostProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
});
