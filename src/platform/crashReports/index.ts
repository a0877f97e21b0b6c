import type { CrashReportsPort } from './types';

export type { CrashReportsPort } from './types';

// No crash-report service runs in this build; the root component goes unwrapped.
export const crashReports: CrashReportsPort = {
  wrap: root => root,
};
