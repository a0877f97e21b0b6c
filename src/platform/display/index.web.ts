/// <reference lib="dom" />
import { Dimensions } from 'react-native';
import { layoutDirection } from '@/platform/layoutDirection/index.web';
import { columnOf } from './column';
import type { DisplayPort } from './types';

export type { DisplayPort } from './types';

export const display: DisplayPort = {
  isIOS: false,
  OSVersion: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  // The page draws below the browser's own chrome.
  statusBarHeight: 0,
  // react-native-web turns "start" into left or right by the document's direction.
  textAlignStart: 'start' as 'left',
  nativeAnimations: false,
  // The column the page draws the app in (web/index.html), not the whole browser window.
  window: () => columnOf(Dimensions.get('window')),
  drawnPart: columnOf,
  // The direction this load started with, which the document's dir attribute carries and
  // react-native-web follows. Asking the port (not the attribute) also makes sure the attribute is set
  // before anything, the font families included, reads the direction.
  isRTL: () => layoutDirection.isRTL(),
};
