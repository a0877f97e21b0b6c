import React, { type ComponentType } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Colors, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';

type Icon = ComponentType<{ color: string }>;

export interface CallControlButtonProps {
  testID: string;
  /** Read out by screen readers; the button is found by its testID without one. */
  label?: string;
  onPress: () => void;
  /** A toggle draws its on icon in black on white while on, its off icon in white on black while off. */
  on?: boolean;
  OnIcon?: Icon;
  OffIcon?: Icon;
  /** A plain button: its fill, with its icon in white (hang-up, camera flip, chat). */
  fill?: string;
  Icon?: Icon;
  /** Drawn under the circle as part of the button, so a tap on the words presses it too. */
  caption?: string;
}

/** One round call control, 55 across, with a white rim. */
export function CallControlButton({ testID, label, onPress, on, OnIcon, OffIcon, fill, Icon, caption }: CallControlButtonProps) {
  const styles = useScaledStyles(makeStyles);
  const isToggle = on !== undefined;
  const background = isToggle ? (on ? Colors.white : Colors.black) : (fill ?? Colors.black);
  const Drawn = (isToggle ? (on ? OnIcon : OffIcon) : Icon) as Icon;
  const circle = [styles.button, { backgroundColor: background }];
  const drawing = <Drawn color={isToggle && on ? Colors.black : Colors.white} />;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? caption}
      accessibilityState={isToggle ? { selected: on } : undefined}
      onPress={onPress}
      style={caption ? styles.captioned : circle}
    >
      {caption ? (
        <>
          <View testID={`${testID}-circle`} style={circle}>
            {drawing}
          </View>
          <Text style={styles.caption}>{caption}</Text>
        </>
      ) : (
        drawing
      )}
    </TouchableOpacity>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  button: {
    width: W(55),
    height: W(55),
    borderRadius: W(55) / 2,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captioned: { alignItems: 'center', gap: H(8) },
  caption: fontRegular(Colors.white),
}));
