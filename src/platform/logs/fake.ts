/*
 * Records each call as one string in call order, with the patterns joined by a bar, and silences
 * nothing.
 */
import type { LogsPort } from './types';

export function createFakeLogs(): LogsPort & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    ignoreLogs: patterns => {
      calls.push(`ignoreLogs:${patterns.join('|')}`);
    },
    ignoreAllLogs: () => {
      calls.push('ignoreAllLogs');
    },
    silenceConsole: () => {
      calls.push('silenceConsole');
    },
  };
}
