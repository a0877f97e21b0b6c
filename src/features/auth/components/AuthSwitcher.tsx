import React from 'react';
import { Colors } from '@/ui/theme';
import { SwitcherComponent } from '@/ui/widgets/SwitcherComponent';

export interface AuthSwitcherProps {
  leftLabel: string;
  rightLabel: string;
  /** Position of the option chosen when the switch first shows: 0 left, 1 right. */
  switcherValue: number;
  /** Called with 0 for the left option, 1 for the right one. */
  setSwitcherValue(value: number): void;
  testID: string;
}

/** The filled two-option switch of the account screens, white on the primary colour. */
export function AuthSwitcher({ leftLabel, rightLabel, switcherValue, setSwitcherValue, testID }: AuthSwitcherProps) {
  return (
    <SwitcherComponent
      testID={testID}
      leftLabel={leftLabel}
      rightLabel={rightLabel}
      leftValue={0}
      rightValue={1}
      filled
      backgroundColor={Colors.primary}
      borderColor={Colors.white}
      selectedBackgroundColor={Colors.white}
      selectedTextColor={Colors.primary}
      unselectedTextColor={Colors.white}
      switcherValue={switcherValue}
      setSwitcherValue={value => setSwitcherValue(Number(value))}
    />
  );
}
