import React, { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { display } from '@/platform/display';
import { Colors, FormStyles, H, W, fontHeadingRegular } from '@/ui/theme';

export interface CodeFieldProps {
  value: string;
  onChangeText(code: string): void;
  cellCount?: number;
  testID?: string;
}

function Cursor() {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { opacity }]} />;
}

/**
 * A one-time-code field drawn as separate cells over one hidden input: it gives up focus when full,
 * and a tap on a cell cuts the code back to the characters before it.
 */
export function CodeField({ value, onChangeText, cellCount = 4, testID = 'code-field' }: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    const code = text.slice(0, cellCount);
    onChangeText(code);
    if (code.length === cellCount) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  const cells = Array.from({ length: cellCount }, (_unused, index) => {
    const character = value[index];
    const current = focused && !character && index === value.length;
    return (
      <Pressable
        key={index}
        testID={`${testID}-cell-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${index + 1}`}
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
      <View style={[FormStyles.verficationCodeContainer(display.isRTL()), styles.row]}>{cells}</View>
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={change}
        maxLength={cellCount}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        caretHidden
        style={styles.hidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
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
});
