import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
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

type Make<T> = (scale: Scale) => T;

/**
 * A style sheet sized by a scale, written beside its component as `scaledSheet(({ W, H }) => ({ … }))`
 * where a module-level sheet would be `StyleSheet.create({ … })`; the component takes it with
 * `useScaledStyles`.
 */
// The constraint is StyleSheet.create's own, so a misspelt style name is refused here as there.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function scaledSheet<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(make: (scale: Scale) => T & StyleSheet.NamedStyles<any>): Make<T> {
  return scale => StyleSheet.create(make(scale));
}

// The styles a factory made for the size in use: every row of a list shares them, and a resize makes
// them once again.
const made = new WeakMap<Make<unknown>, { width: number; height: number; styles: unknown }>();

/** What `make` gives for a drawn size, made once per factory and size. */
export function stylesFor<T>(make: Make<T>, drawn: { width: number; height: number }): T {
  const held = made.get(make);
  if (held && held.width === drawn.width && held.height === drawn.height) return held.styles as T;
  const styles = make(scaleOf(drawn));
  made.set(make, { width: drawn.width, height: drawn.height, styles });
  return styles;
}

/** Styles made from the current scale, made again when the window changes size. */
export function useScaledStyles<T>(make: Make<T>): T {
  const window = useWindowDimensions();
  return stylesFor(make, display.drawnPart(window));
}

/** The scale of the window as it is at the moment of asking, for sizes taken while a component draws. */
export const currentScale = (): Scale => scaleOf(display.window());

/**
 * The styles of `make` for the window as it is at the moment of reading, for shared style tables read
 * while a component draws (the component follows a resize through its own `useScaledStyles` or
 * `useScale`).
 */
export const currentStyles = <T>(make: Make<T>): T => stylesFor(make, display.window());
