import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { display } from '@/platform/display';
import type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps, KeyboardHostProps } from './types';

export type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps, KeyboardHostProps } from './types';

/** Room kept between the focused input and the top of the keyboard, where the platform lets us keep it. */
export const ABOVE_KEYBOARD = 24;

/**
 * Android's keyboard events give the keyboard's top on the screen, and React Native's avoiding view
 * compares it with its own frame, which is relative to its parent: under a navigation header the
 * overlap came out short by the view's distance from the top of the window. The view is measured in
 * the window and that distance goes into the offset, with the room above the keyboard. The events
 * come from the window's insets, so this holds under the edge-to-edge layout, where the window is no
 * longer resized for the keyboard; where it still is, the view already ends above the keyboard.
 */
function AndroidAvoiding({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  const [top, setTop] = useState(0);
  const measure = useCallback(() => frame.current?.measureInWindow((_x, y) => setTop(y)), []);
  return (
    <View ref={frame} testID="keyboard-frame" style={styles.fill} onLayout={measure} collapsable={false}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={top + ABOVE_KEYBOARD}>
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Keeps the focused input above the keyboard on both platforms with React Native's own views. On iOS
 * the scroll view sets its bottom inset to the keyboard's overlap and scrolls the focused input into
 * view within the keyboard's own animation (`automaticallyAdjustKeyboardInsets`), which reads the
 * view's place in the window, so a navigation header counts. On Android the avoiding view pads the
 * page by the overlap and Android's scroll view, shrunk, scrolls the focused input back into view, as
 * it does when an input takes the focus. Taps reach the controls while the keyboard is up.
 */
export const KeyboardAwareScroll = forwardRef<KeyboardAwareScrollHandle, KeyboardAwareScrollProps>(function KeyboardAwareScroll(
  { children, contentContainerStyle = styles.content, showsVerticalScrollIndicator = false, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }) }), []);
  const page = (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      automaticallyAdjustKeyboardInsets={display.isIOS}
    >
      {children}
    </ScrollView>
  );
  return display.isIOS ? page : <AndroidAvoiding>{page}</AndroidAvoiding>;
});

/** The keyboard-aware views follow the keyboard's own events: the host has nothing to provide. */
export function KeyboardHost({ children }: KeyboardHostProps) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
});
