/*
 * Records what a crash-report port is given in plain arrays, with no SDK behind it. The methods
 * push onto the returned object itself, so a test can read a call back at once, and two fakes
 * share nothing.
 */
import type { CrashReportsOptions, CrashReportsPort } from './types';

export interface FakeCrashReports extends CrashReportsPort {
  wrapped: string[];
  inits: CrashReportsOptions[];
  registeredContainers: unknown[];
  /** Every error reported, with its context. */
  captured: { error: unknown; context?: Record<string, string> }[];
}

export function createFakeCrashReports(): FakeCrashReports {
  const fake: FakeCrashReports = {
    wrapped: [],
    inits: [],
    registeredContainers: [],
    captured: [],
    wrap: root => {
      // A display name wins over the function's own name.
      fake.wrapped.push(root.displayName ?? root.name);
      return root;
    },
    init: options => void fake.inits.push(options),
    createNavigationTracing: () => ({ registerNavigationContainer: container => void fake.registeredContainers.push(container) }),
    captureException: (error, context) => void fake.captured.push({ error, context }),
  };
  return fake;
}
