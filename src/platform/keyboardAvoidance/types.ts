import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAwareScrollHandle {
  scrollToTop(): void;
}

export interface KeyboardAwareScrollProps {
  children?: ReactNode;
  /** The page's padding (20 at the sides, 40 under the content) unless given. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Hidden unless asked for. */
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
}

/** Mounted once round the app: the keyboard's movements reach the scroll views under it. */
export interface KeyboardHostProps {
  children?: ReactNode;
}
