export interface LogsPort {
  /** Hides the in-app log box's messages that contain one of the patterns. */
  ignoreLogs(patterns: string[]): void;
  ignoreAllLogs(): void;
  /** Replaces the console's log, warn and error by functions that do nothing. */
  silenceConsole(): void;
}
