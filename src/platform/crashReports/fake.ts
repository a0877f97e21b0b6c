import type { CrashReportsPort } from './types';

export function createFakeCrashReports(): CrashReportsPort & { wrapped: string[] } {
  const wrapped: string[] = [];
  return {
    wrapped,
    wrap: root => {
      wrapped.push(root.displayName ?? root.name);
      return root;
    },
  };
}
