import type { CrashReportsPort } from './types';

export type { CrashReportsOptions, CrashReportsPort, NavigationTracing } from './types';

// No crash-report service runs in the browser build; the root component goes unwrapped and nothing is sent.
export const crashReports: CrashReportsPort = {
  wrap: root => root,
  init: () => undefined,
  createNavigationTracing: () => ({ registerNavigationContainer: () => undefined }),
  captureException: () => undefined,
};
