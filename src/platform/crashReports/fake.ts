import type { CrashReportsOptions, CrashReportsPort } from './types';

export interface FakeCrashReports extends CrashReportsPort {
  wrapped: string[];
  inits: CrashReportsOptions[];
  registeredContainers: unknown[];
}

export function createFakeCrashReports(): FakeCrashReports {
  const fake: FakeCrashReports = {
    wrapped: [],
    inits: [],
    registeredContainers: [],
    wrap: root => {
      fake.wrapped.push(root.displayName ?? root.name);
      return root;
    },
    init: options => void fake.inits.push(options),
    createNavigationTracing: () => ({ registerNavigationContainer: container => void fake.registeredContainers.push(container) }),
  };
  return fake;
}
