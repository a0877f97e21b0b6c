/**
 * The one call that takes the launch screen away.
 */
export interface SplashPort {
  hide(): void;
}
