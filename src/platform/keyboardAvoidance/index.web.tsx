/*
 * Renders the page in a scroll view that fills its parent, inside an avoiding view that pads for
 * the keyboard when the display reports iOS; otherwise the avoiding view gets no behavior and acts
 * as a plain container. A ref on the component gives callers a single action, the jump to the top,
 * and not the scroll view itself.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { display } from '@/platform/display';
import type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps, KeyboardHostProps } from './types';

export type { KeyboardAwareScrollHandle, KeyboardAwareScrollProps, KeyboardHostProps } from './types';

/** Keeps the focused input above the keyboard; taps reach the controls while the keyboard is up. */
export const KeyboardAwareScroll = forwardRef<KeyboardAwareScrollHandle, KeyboardAwareScrollProps>(function KeyboardAwareScroll(
  { children, contentContainerStyle = styles.content, showsVerticalScrollIndicator = false, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  // The empty dependency list is enough: `scroll.current` is read when the handle is called, so a
  // call with no mounted scroll view does nothing.
  useImperativeHandle(ref, () => ({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }) }), []);
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={display.isIOS ? 'padding' : undefined}>
      <ScrollView
        ref={scroll}
        testID={testID}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/** A browser moves nothing for its keyboard: the host has nothing to follow. */
export function KeyboardHost({ children }: KeyboardHostProps) {
  return <>{children}</>;
}

/**
 * Standing below its users is fine, because the styles are read only when a component renders,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
});
