/**
 * Restarts the app. A forced layout direction only takes effect from a fresh start, so a language
 * change forces the direction and restarts in one step.
 */
export interface AppRestartPort {
  /** Starts the app again from its entry. */
  restart(): void;
  /** Forces right-to-left (true) or left-to-right (false) layout, then restarts so that it applies. */
  restartWithDirection(rtl: boolean): void;
}
