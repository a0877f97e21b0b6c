/// <reference lib="dom" />
import { Dimensions } from 'react-native';
import type { DisplayPort } from './types';

export type { DisplayPort } from './types';

export const display: DisplayPort = {
  isIOS: false,
  OSVersion: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  // The page draws below the browser's own chrome.
  statusBarHeight: 0,
  // react-native-web turns "start" into left or right by the document's direction.
  textAlignStart: 'start' as 'left',
  window: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  // The direction is applied to the document (its dir attribute), which react-native-web follows.
  isRTL: () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
};
