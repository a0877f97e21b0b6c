/*
 * Wraps the children in a ScrollView inside a KeyboardAvoidingView and gives the parent a handle
 * with one command, a jump back to the top, so the scroll view itself stays private.
 */
import React, { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeVariables } from '@/ui/theme';

export interface KeyboardAwareScrollHandle {
  scrollToTop(): void;
}

export interface KeyboardAwareScrollProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A vertical scroll that keeps the focused input above the keyboard; taps on the content are
 * handled while the keyboard is up.
 */
export const KeyboardAwareScroll = forwardRef<KeyboardAwareScrollHandle, KeyboardAwareScrollProps>(function KeyboardAwareScroll(
  { children, contentContainerStyle, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  // The empty dependency list keeps one handle for the component's lifetime. That works because
  // `scroll.current` is read when the method is called, not when the handle is built; with no
  // scroll view mounted the call does nothing.
  useImperativeHandle(ref, () => ({ scrollToTop: () => scroll.current?.scrollTo({ y: 0, animated: false }) }), []);
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={ThemeVariables.isIOS ? 'padding' : undefined}>
      <ScrollView
        ref={scroll}
        testID={testID}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
