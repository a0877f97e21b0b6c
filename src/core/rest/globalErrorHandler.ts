import type { RestFailure } from './types';

/**
 * The one process-wide handler of the global-handler chain. It observes a failure; the failure
 * always goes on to the caller afterwards.
 */
export type GlobalErrorHandler = (failure: RestFailure) => void;

let handler: GlobalErrorHandler | null = null;

export function setGlobalErrorHandler(next: GlobalErrorHandler | null): void {
  handler = next;
}

export function getGlobalErrorHandler(): GlobalErrorHandler | null {
  return handler;
}
