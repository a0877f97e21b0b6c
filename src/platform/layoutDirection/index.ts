import { I18nManager, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import type { LayoutDirectionPort } from './types';

export type { LayoutDirectionPort } from './types';

export const layoutDirection: LayoutDirectionPort = {
  allowRTL: allow => I18nManager.allowRTL(allow),
  forceRTL: force => I18nManager.forceRTL(force),
  // Read through getConstants: the native module reports the direction this run started with.
  isRTL: () => I18nManager.getConstants().isRTL,
};

/** Native layouts take the direction from the platform; the root view of a screen needs nothing more. */
export function directionRootProps(): ViewProps {
  return {};
}

/** Props that keep a view and what it holds left to right in either direction: native layouts take a style. */
export function leftToRightProps(style?: StyleProp<ViewStyle>): ViewProps {
  return { style: [style, LEFT_TO_RIGHT] };
}

const LEFT_TO_RIGHT: ViewStyle = { direction: 'ltr' };

/** Props that lay a view and what it holds out in the given direction, whatever the app's. */
export function textDirectionProps(direction: 'ltr' | 'rtl', style?: StyleProp<ViewStyle>): ViewProps {
  return { style: [style, { direction }] };
}
