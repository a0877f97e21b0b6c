/*
 * Answers the display port from react-native. Platform facts and the status bar's height are read
 * once, when the module loads; the window size and direction are read at each call.
 */
import { Dimensions, I18nManager, Platform, StatusBar } from 'react-native';
import type { DisplayPort } from './types';

export type { DisplayPort } from './types';

export const display: DisplayPort = {
  isIOS: Platform.OS === 'ios',
  OSVersion: String(Platform.Version),
  statusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  textAlignStart: 'left',
  nativeAnimations: true,
  window: () => {
    // Dimensions also carries scales, which are left out here.
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  drawnPart: ({ width, height }) => ({ width, height }),
  isRTL: () => I18nManager.isRTL,
};
