const MAX_FAILURES = 3;

/**
 * The one process-wide count of failures that the delayed re-dispatches share. Only `failureService`
 * changes it; a success leaves it where it is, so failures of different callers add up.
 */
export class RecursiveFailureHelper {
  static failureCount = 0;

  static incrementFailureCount(): void {
    RecursiveFailureHelper.failureCount += 1;
  }

  static resetFailureCount(): void {
    RecursiveFailureHelper.failureCount = 0;
  }

  /** Exactly the limit: a count that somehow passed it never stops a chain by itself. */
  static isMaxFailureReached(): boolean {
    return RecursiveFailureHelper.failureCount === MAX_FAILURES;
  }
}
