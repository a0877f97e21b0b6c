/*
 * Wraps content in a scroll view inside a keyboard-avoiding one, which adds padding on iOS and is
 * given no behavior elsewhere.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { display } from '@/platform/display';

/** Keeps the focused input above the keyboard; taps reach the controls while the keyboard is up. */
export function KeyboardAwareScroll({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={display.isIOS ? 'padding' : undefined}>
      <ScrollView
        testID={testID}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow on the content, rather than flex, lets short content fill the height while long content
 * can outgrow it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
});
