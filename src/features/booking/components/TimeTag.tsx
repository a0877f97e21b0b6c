import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import I18n from '@/ui/strings';
import { Colors, fontSmall, useScaledStyles, type Scale } from '@/ui/theme';
import { Glyph } from '@/ui/widgets/glyphs';
import { slotTimeText } from './BookAppointment/bookingWindow';

export interface TimeTagProps<S> {
  /** Handed back on every press. */
  timingDetail: S;
  /** "HH:mm:ss". */
  timeStart: string;
  available?: boolean;
  unavailable?: boolean;
  /** No border and no press feedback. */
  isDisabled?: boolean;
  isSelected?: boolean;
  /** A check mark before the time. */
  isBooked?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onTimePress(slot: S): void;
  testID?: string;
}

/** One slot chip: its start as "hh:mm aa"; the looks apply in order so that later ones win. */
export function TimeTag<S>({
  timingDetail,
  timeStart,
  available = false,
  unavailable = false,
  isDisabled = false,
  isSelected = false,
  isBooked = false,
  containerStyle,
  onTimePress,
  testID,
}: TimeTagProps<S>) {
  const styles = useScaledStyles(makeStyles);
  const textColor = isSelected ? Colors.white : isDisabled || unavailable ? Colors.disabledTimeTagText : Colors.primary;
  return (
    <TouchableOpacity
      testID={testID}
      // One slot of the day is picked: a radio of the day's group. The aria props are read by both a
      // device and react-native-web. A booked or closed chip still takes the press: the picker
      // decides what a press on it means.
      role="radio"
      aria-checked={isSelected}
      activeOpacity={isDisabled ? 1 : 0.7}
      onPress={() => onTimePress(timingDetail)}
      style={[
        styles.tag,
        unavailable && styles.unavailable,
        available && styles.available,
        isSelected && styles.selected,
        isDisabled && styles.disabled,
        isBooked && styles.withMark,
        containerStyle,
      ]}
    >
      {isBooked ? <Glyph testID={testID ? `${testID}-booked` : undefined} name="checkmark-circle-sharp" size={styles.markSize.width} color={Colors.grey} /> : null}
      <Text style={[fontSmall(textColor, '500'), styles.time]}>{slotTimeText(timeStart, I18n.locale === 'ar')}</Text>
    </TouchableOpacity>
  );
}

// Sized by the window as it is now: a desktop window narrowed to a phone's width fits its rows of chips.
const makeStyles = ({ W, H }: Scale) =>
  StyleSheet.create({
    markSize: { width: W(16) },
    tag: {
      width: W(100),
      height: H(35),
      borderRadius: 8,
      borderWidth: 1,
      borderColor: Colors.primary,
      margin: W(5),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.white,
    },
    unavailable: { backgroundColor: Colors.background, borderColor: Colors.border },
    available: { borderColor: Colors.primary },
    selected: {
      backgroundColor: Colors.primary,
      borderColor: Colors.primary,
      shadowColor: Colors.primary,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.4,
      shadowRadius: 4,
      elevation: 4,
    },
    disabled: { borderWidth: 0 },
    withMark: { justifyContent: 'space-between', paddingHorizontal: W(8) },
    time: { textAlign: 'center' },
  });
