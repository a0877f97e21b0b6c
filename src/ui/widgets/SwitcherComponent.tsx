/*
 * Builds the option list for a two- or three-way switch and hands the drawing and the pressing to
 * SegmentedSwitch. It holds no selection of its own: switcherValue goes in as the starting
 * position, and a press comes back through setSwitcherValue. The colour props go through
 * unchanged, except that filled decides which of them the button and the selected box take.
 */
import React from 'react';
import {} from 'react-native';
import { SegmentedSwitch, type SegmentOption } from '@/ui/widgets/segmentedSwitch';
import { Colors, ThemeVariables, fontRegular, fontSmall, scaledSheet, useScale, useScaledStyles } from '@/ui/theme';

export interface SwitcherComponentProps {
  leftLabel?: string;
  rightLabel?: string;
  leftValue?: unknown;
  rightValue?: unknown;
  followUpLabel?: string;
  followUpValue?: unknown;
  /** Adds the follow-up option in front of the other two. */
  shouldShowFollowUpSession?: boolean;
  /**
   * Counts only while shouldShowFollowUpSession is true, since the option that carries it is built
   * only then.
   */
  shouldDisableFollowUpSession?: boolean;
  /** Position, in display order, of the option chosen when the switch first shows; read only then. */
  switcherValue?: number;
  /**
   * Gets what the switch passes to its onPress, unchanged; without it a press is reported to
   * nobody.
   */
  setSwitcherValue?(value: unknown): void;
  readOnly?: boolean;
  /**
   * When false, the button takes backgroundColor and selectedBackgroundColor goes unused.
   */
  filled?: boolean;
  selectedTextColor?: string;
  unselectedTextColor?: string;
  disabledTextColor?: string;
  selectedBackgroundColor?: string;
  disabledBackgroundColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  testID?: string;
}

/** The pill-shaped switch of two options, or three with the follow-up session in front. */
export function SwitcherComponent({
  leftLabel = '',
  rightLabel = '',
  leftValue,
  rightValue,
  followUpLabel = '',
  followUpValue,
  shouldShowFollowUpSession = false,
  shouldDisableFollowUpSession = false,
  switcherValue = 0,
  setSwitcherValue,
  readOnly = false,
  filled = true,
  selectedTextColor,
  unselectedTextColor,
  disabledTextColor,
  selectedBackgroundColor,
  disabledBackgroundColor,
  backgroundColor = Colors.white,
  borderColor,
  testID = 'switcher',
}: SwitcherComponentProps) {
  const styles = useScaledStyles(makeStyles);
  const { W } = useScale();
  // This order is the one switcherValue counts in: with the follow-up shown, 0 is the follow-up
  // and 1 the left option; without it, 0 is the left option.
  const options: SegmentOption[] = [
    ...(shouldShowFollowUpSession ? [{ label: followUpLabel, value: followUpValue, disabled: shouldDisableFollowUpSession }] : []),
    { label: leftLabel, value: leftValue },
    { label: rightLabel, value: rightValue },
  ];
  // Three labels need the smaller type to fit a phone's width, in either language.
  const small = shouldShowFollowUpSession;
  // Comes after styles.label in the textStyle array, so whatever it sets wins over the label's own
  // size.
  const labelType = small ? fontSmall(undefined, ThemeVariables.isIOS ? '500' : '700') : fontRegular(undefined, '500');
  const selectedBox = filled ? selectedBackgroundColor : selectedTextColor;

  return (
    <SegmentedSwitch
      testID={testID}
      options={options}
      initial={switcherValue}
      onPress={value => setSwitcherValue?.(value)}
      disabled={readOnly}
      height={W(46)}
      borderColor={borderColor}
      backgroundColor={backgroundColor}
      buttonColor={filled ? selectedBackgroundColor : backgroundColor}
      textStyle={[styles.label, labelType]}
      textColor={unselectedTextColor}
      selectedColor={selectedTextColor}
      disabledColor={disabledTextColor}
      selectedTextContainerStyle={[styles.labelBox, { borderColor: selectedBox, backgroundColor: selectedBox }]}
      disabledTextContainerStyle={[styles.labelBox, { borderColor: disabledBackgroundColor, backgroundColor: disabledBackgroundColor }]}
    />
  );
}

const makeStyles = scaledSheet(({ W }) => ({
  label: { fontSize: W(16), textTransform: 'uppercase', textAlign: 'center' },
  labelBox: { borderRadius: 100 },
}));
