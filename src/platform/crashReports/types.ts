import type { ComponentType } from 'react';

/** Crash reports (Sentry-style). Reporting itself starts later, only when the server's switch is on. */
export interface CrashReportsPort {
  /** The root wrapper around the app's root component. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
}
