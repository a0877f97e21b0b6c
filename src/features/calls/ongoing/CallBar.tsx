import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { strings } from '@/ui/strings';
import { Colors, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';

const CALL_OUTLINE =
  'M7.2 3.2l2.6 3.3c.5.6.4 1.5-.1 2l-1.4 1.5c1 2.2 2.8 4 5 5l1.5-1.4c.6-.5 1.4-.6 2-.1l3.3 2.6c.6.5.7 1.4.2 2l-1.6 1.9c-.7.8-1.8 1.1-2.8.8C9.6 18.9 5.1 14.4 3.2 8.1c-.3-1 0-2.1.8-2.8l1.9-1.6c.6-.5 1.5-.4 2 .2z';

/** The outline handset of the floating call button. */
function CallOutline() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path d={CALL_OUTLINE} stroke={Colors.white} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export interface CallBarProps {
  testID: string;
  /** The chat screen's strip; otherwise the round button floating over every screen. */
  isChatScreen: boolean;
  onPress: () => void;
  /** The time shown at the strip's end, when the timer is on. */
  time?: React.ReactNode;
}

/** The way back to a call whose own screen is out of sight: one touch target. */
export function CallBar({ testID, isChatScreen, onPress, time }: CallBarProps) {
  const styles = useScaledStyles(makeStyles);
  if (!isChatScreen) {
    return (
      <TouchableOpacity
        testID={`${testID}-floating`}
        accessibilityRole="button"
        accessibilityLabel={strings('labels.tap_to_return_to_call')}
        activeOpacity={0.8}
        onPress={onPress}
        style={styles.floating}
      >
        <CallOutline />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity testID={`${testID}-bar`} accessibilityRole="button" activeOpacity={0.8} onPress={onPress} style={styles.bar}>
      <Text style={styles.text}>{strings('labels.tap_to_return_to_call')}</Text>
      {time ? <View>{time}</View> : null}
    </TouchableOpacity>
  );
}

const makeStyles = scaledSheet(({ W }) => ({
  bar: {
    height: 35,
    width: '100%',
    backgroundColor: Colors.greenish,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: W(16),
  },
  text: fontRegular(Colors.white, '500'),
  floating: {
    position: 'absolute',
    bottom: 120,
    right: 10,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.greenish,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
}));
