/**
 * The process's one periodic timer that keeps ticking while the app is in the background. Starting it
 * stops the one already running: there is never more than one.
 */
export interface BackgroundTimerPort {
  runBackgroundTimer(callback: () => void, periodMs: number): void;
  stopBackgroundTimer(): void;
}
