/// <reference lib="dom" />
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { FORCED_RTL_KEY } from './forcedKey';
import type { LayoutDirectionPort } from './types';

export type { LayoutDirectionPort } from './types';

/**
 * The browser keeps the forced direction in local storage and applies it to the document when the page
 * loads, so that, as on a device, a forced direction holds from the next start (a reload) on. Without
 * this the page would always report left-to-right and a start-up that forces right-to-left would
 * reload for ever.
 *
 * The direction last forced, which the next load takes: */
export function readForced(): boolean {
  try {
    return window.localStorage.getItem(FORCED_RTL_KEY) === 'true';
  } catch {
    return false; // storage refused (private window): left-to-right, as a fresh install
  }
}

const rtlAtLoad = readForced();
document.documentElement.dir = rtlAtLoad ? 'rtl' : 'ltr';

export const layoutDirection: LayoutDirectionPort = {
  // A page has no device language of its own to follow: its direction is only ever the forced one.
  allowRTL: () => undefined,
  forceRTL: force => {
    try {
      window.localStorage.setItem(FORCED_RTL_KEY, String(force));
    } catch {
      // Nothing to keep it in; the direction stays as it was.
    }
  },
  isRTL: () => rtlAtLoad,
};

/**
 * Props for the outermost view of a screen. react-native-web turns the logical sides of styles
 * ("start", "end", "marginStart"…) into left and right by the direction it finds on an ancestor view,
 * not by the document's, so the screen's root view carries it.
 */
export function directionRootProps(): ViewProps {
  return { dir: rtlAtLoad ? 'rtl' : 'ltr' } as ViewProps;
}

/**
 * Props that keep a view and what it holds left to right in either direction. The browser takes the
 * direction as the element's dir attribute; react-native-web refuses it as a style.
 */
export function leftToRightProps(style?: StyleProp<ViewStyle>): ViewProps {
  return { style, dir: 'ltr' } as ViewProps;
}

/** Props that lay a view and what it holds out in the given direction, whatever the app's. */
export function textDirectionProps(direction: 'ltr' | 'rtl', style?: StyleProp<ViewStyle>): ViewProps {
  return { style, dir: direction } as ViewProps;
}
