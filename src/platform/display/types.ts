/** What the theme reads of the device: the platform, its version, the window and the layout direction. */
export interface DisplayPort {
  /** True on iOS only; the browser build takes the Android branches. */
  readonly isIOS: boolean;
  /** The operating-system version as text. */
  readonly OSVersion: string;
  /** The height of the system status bar where content may draw under it (Android), else 0. */
  readonly statusBarHeight: number;
  /**
   * The alignment that puts text at the start of the line in either direction. Native layouts mirror
   * "left" themselves in right-to-left runs; the browser needs the logical value.
   */
  readonly textAlignStart: 'left';
  /**
   * Whether opacity and transform animations can run on the native driver, off the JavaScript thread.
   * A browser has no native driver (asking for it only logs a warning).
   */
  readonly nativeAnimations: boolean;
  /** The current window size in layout points. */
  window(): { width: number; height: number };
  /** The part of a window of this size that the app draws in (a browser draws it in a column). */
  drawnPart(window: { width: number; height: number }): { width: number; height: number };
  /** Whether the layout runs right to left. */
  isRTL(): boolean;
}
