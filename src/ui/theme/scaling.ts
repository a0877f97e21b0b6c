import { display } from '@/platform/display';

/** The design's screen, in layout points: sizes in the designs were drawn for it. */
export const BASE_WIDTH = 375;
export const BASE_HEIGHT = 812;

/** A design size scaled by the ratio of the screen's width to the design's width (sizes marked W). */
export function W(size: number): number {
  return (size * display.window().width) / BASE_WIDTH;
}

/** A design size scaled by the ratio of the screen's height to the design's height (sizes marked H). */
export function H(size: number): number {
  return (size * display.window().height) / BASE_HEIGHT;
}
