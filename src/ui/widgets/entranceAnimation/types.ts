import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where a view comes in from as it fades in. */
export type EntranceKind = 'fadeInRight' | 'fadeInLeft';

export interface EntranceViewProps {
  animation: EntranceKind;
  /** Milliseconds. */
  duration: number;
  easing: 'ease-in' | 'linear';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
