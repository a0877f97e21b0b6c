import React, { type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ArrowRightIcon } from '@/ui/icons/bookingActions';
import { ArrowLeftIcon } from '@/ui/icons/sideMenu';
import { Colors, useScaledStyles } from '@/ui/theme';
import { makeMenuStyles } from './styles';

export interface MenuEntryProps {
  testID: string;
  label: string;
  icon?: ReactNode;
  /** Without it the row is not tappable and shows no arrow. */
  onPress?: () => void;
  /** What stands at the end of the row, before the arrow. */
  end?: ReactNode;
  dimmed?: boolean;
  disabled?: boolean;
  labelColor?: string;
  divider?: boolean;
  isArabic: boolean;
}

/** One row of the menu: icon slot, label, an optional end part and the arrow of the reading direction. */
export function MenuEntry({ testID, label, icon, onPress, end, dimmed, disabled, labelColor, divider = true, isArabic }: MenuEntryProps) {
  const styles = useScaledStyles(makeMenuStyles);
  const content = (
    <>
      <View style={styles.iconSlot}>{icon}</View>
      <Text style={[styles.label, labelColor ? { color: labelColor } : null, dimmed && styles.dimmed]}>{label}</Text>
      {end}
      {onPress ? isArabic ? <ArrowLeftIcon color={Colors.text} /> : <ArrowRightIcon color={Colors.text} /> : null}
    </>
  );
  return (
    <>
      {onPress ? (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: Boolean(disabled) }}
          disabled={disabled}
          onPress={onPress}
          style={styles.entry}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View testID={testID} style={styles.entry}>
          {content}
        </View>
      )}
      {divider ? <View style={styles.divider} /> : null}
    </>
  );
}
