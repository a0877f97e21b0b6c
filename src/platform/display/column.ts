/**
 * In a browser the app is drawn in a centred column no wider than a large phone, so a desktop window
 * shows it at a phone's proportions; on a phone-sized window the column is the whole window.
 */
export const COLUMN_MAX_WIDTH = 480;

/** The part of a window the app draws in: the full height, and the width up to the column's. */
export function columnOf(window: { width: number; height: number }): { width: number; height: number } {
  return { width: Math.min(window.width, COLUMN_MAX_WIDTH), height: window.height };
}
