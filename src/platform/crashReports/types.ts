import type { ComponentType } from 'react';

/** Follows the navigation container's route changes for the crash reports. */
export interface NavigationTracing {
  registerNavigationContainer(container: unknown): void;
}

export interface CrashReportsOptions {
  dsn: string;
  tracesSampleRate: number;
  environment: string;
  navigationTracing: NavigationTracing;
}

/** Crash reports (Sentry-style). Reporting starts only when the server's switch is on. */
export interface CrashReportsPort {
  /** The root wrapper around the app's root component. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  init(options: CrashReportsOptions): void;
  /** One tracing object serves the root container for its whole life. */
  createNavigationTracing(): NavigationTracing;
  /** Reports an error the app caught and survived (a screen's render, an effect). */
  captureException(error: unknown, context?: Record<string, string>): void;
}
