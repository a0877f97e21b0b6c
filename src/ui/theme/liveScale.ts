import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { display } from '@/platform/display';
import { BASE_HEIGHT, BASE_WIDTH } from './scaling';

/** Design sizes scaled to one window: W by its width, H by its height. */
export interface Scale {
  W(size: number): number;
  H(size: number): number;
}

/** The scale of a window the app draws in (in a browser, its column). */
export function scaleOf(window: { width: number; height: number }): Scale {
  return {
    W: size => (size * window.width) / BASE_WIDTH,
    H: size => (size * window.height) / BASE_HEIGHT,
  };
}

/**
 * The scale of the window as it is now, redrawn when the window changes size. Styles made once when a
 * module loads keep the size of the window at that time; what must follow a resize (a rotated phone, a
 * browser window narrowed to a phone's width) takes its sizes from here.
 */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleOf(display.drawnPart({ width, height })), [width, height]);
}

/** Styles made from the current scale, made again when the window changes size. */
export function useScaledStyles<T>(make: (scale: Scale) => T): T {
  const scale = useScale();
  // `make` is a module-level factory: only the scale decides when the styles are made again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => make(scale), [scale]);
}
