import { I18nManager, type ViewProps } from 'react-native';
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
