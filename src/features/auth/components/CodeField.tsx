import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, TextInput, View } from 'react-native';
import { display } from '@/platform/display';
import { focus } from '@/platform/focus';
import { strings } from '@/ui/strings';
import { Colors, FormStyles, fontHeadingRegular, scaledSheet, useScaledStyles } from '@/ui/theme';

export interface CodeFieldProps {
  value: string;
  onChangeText(code: string): void;
  cellCount?: number;
  /** Enter (the keyboard's Done key) in the field. */
  onSubmit?(): void;
  testID?: string;
}

function Cursor() {
  const styles = useScaledStyles(makeStyles);
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: display.nativeAnimations }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: display.nativeAnimations }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { opacity }]} />;
}

/**
 * A one-time-code field drawn as separate cells over one hidden input: it gives up focus when full,
 * and a tap on a cell cuts the code back to the characters before it and keeps the typing in the input.
 * The input alone speaks to assistive technologies: it carries the name and the code typed so far.
 */
export function CodeField({ value, onChangeText, cellCount = 4, onSubmit, testID = 'code-field' }: CodeFieldProps) {
  const styles = useScaledStyles(makeStyles);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    const code = text.slice(0, cellCount);
    onChangeText(code);
    if (code.length === cellCount) focus.releaseAfterEntry(input.current);
  };

  const cells = Array.from({ length: cellCount }, (_unused, index) => {
    const character = value[index];
    const current = focused && !character && index === value.length;
    return (
      <Pressable
        key={index}
        testID={`${testID}-cell-${index}`}
        focusable={false}
        onPress={() => {
          onChangeText(value.slice(0, index));
          input.current?.focus();
        }}
        style={[styles.cell, current && styles.focusedCell]}
      >
        {character ? <Text style={styles.character}>{character}</Text> : current ? <Cursor /> : null}
      </Pressable>
    );
  });

  return (
    <View>
      {/* The first cell stays on the left in both directions. */}
      <View {...focus.keepFocusProps()} aria-hidden style={[FormStyles.verficationCodeContainer(display.isRTL()), styles.row]}>
        {cells}
      </View>
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={strings('accessibility.verification_code')}
        value={value}
        onChangeText={change}
        onSubmitEditing={() => onSubmit?.()}
        maxLength={cellCount}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // The web's value; a device build maps it to its own ("sms-otp" on Android).
        autoComplete="one-time-code"
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        caretHidden
        style={styles.hidden}
      />
    </View>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  row: { justifyContent: 'center' },
  cell: {
    width: W(50),
    height: W(55),
    marginHorizontal: W(8),
    borderBottomWidth: 2,
    borderBottomColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { borderBottomColor: Colors.whiteColorWithOpacity },
  character: { ...fontHeadingRegular(Colors.white, '600') },
  cursor: { width: 2, height: H(26), backgroundColor: Colors.white },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, top: 0, left: 0 },
}));
