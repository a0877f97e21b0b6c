/*
 * Puts a guard in front of the in-memory recorder so that a test can make a chosen operation
 * reject. A guarded call first looks for an armed error and otherwise passes its arguments to the
 * recorder, whose entries array is exposed as it is.
 */
import { createRecordingAnalytics } from './recorder';
import type { AnalyticsEntry, AnalyticsPort } from './types';

export type FakeAnalytics = AnalyticsPort & {
  entries: AnalyticsEntry[];
  /** Makes the next calls of one operation fail, to test that reporting never fails its caller. */
  failNext(operation: keyof AnalyticsPort, error?: Error): void;
};

export function createFakeAnalytics(): FakeAnalytics {
  const recorder = createRecordingAnalytics();
  const failing = new Map<keyof AnalyticsPort, Error>();
  const guarded = <K extends keyof AnalyticsPort>(operation: K): AnalyticsPort[K] =>
    ((...args: unknown[]) => {
      const error = failing.get(operation);
      if (error) {
        // Disarmed on use, so the following call is recorded again; the rejected one never reaches
        // the recorder.
        failing.delete(operation);
        return Promise.reject(error);
      }
      return (recorder[operation] as (...a: unknown[]) => Promise<unknown>)(...args);
    }) as AnalyticsPort[K];
  return {
    entries: recorder.entries,
    logScreenView: guarded('logScreenView'),
    logEvent: guarded('logEvent'),
    logPurchase: guarded('logPurchase'),
    logAttributionEvent: guarded('logAttributionEvent'),
    // The map holds one error per operation, so arming twice before a call keeps only the later
    // error.
    failNext: (operation, error = new Error(`${operation} failed`)) => void failing.set(operation, error),
  };
}
