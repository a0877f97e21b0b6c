/**
 * The platform's layout direction. A forced direction takes effect from the next start of the app, so
 * the caller restarts the app after forcing one; within a run the direction never changes.
 */
export interface LayoutDirectionPort {
  /** Whether the layout may turn right-to-left on its own when the device language is a right-to-left one. */
  allowRTL(allow: boolean): void;
  /** Right-to-left (true) or left-to-right (false) layout from the next start on. */
  forceRTL(force: boolean): void;
  /** Whether this run lays out right-to-left. */
  isRTL(): boolean;
}
