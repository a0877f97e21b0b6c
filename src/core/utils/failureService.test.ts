/*
 * Runs `failureService` in virtual time and checks both what it emits and what it leaves in the
 * shared failure count.
 */
import { TestScheduler } from 'rxjs/testing';
import { failureService } from './failureService';
import { RecursiveFailureHelper } from './RecursiveFailureHelper';

const scheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));

// The count is static and outlives a test, so it is cleared first.
beforeEach(() => RecursiveFailureHelper.resetFailureCount());

describe('failureService', () => {
  test.each([
    ['count at 0: re-dispatched after the delay', 0, 3000, '3000ms (a|)', 1],
    ['count at 1: still re-dispatched', 1, 3000, '3000ms (a|)', 2],
    ['count at 2: this is the third failure, nothing comes and the count restarts', 2, 3000, '3000ms |', 0],
    ['the default delay is 2000 ms', 0, undefined, '2000ms (a|)', 1],
  ])('%s', (_name, startCount, delay, marbles, countAfter) => {
    RecursiveFailureHelper.failureCount = startCount;
    scheduler().run(({ expectObservable, flush }) => {
      expectObservable(failureService('retry', delay)).toBe(marbles, { a: 'retry' });
      // Lets virtual time pass now. The count changes only when the timer fires, and without this
      // it would still be read at its starting value.
      flush();
      expect(RecursiveFailureHelper.failureCount).toBe(countAfter);
    });
  });

  test('a count above the limit is not the limit', () => {
    // The check is for equality with 3, so 5 does not match.
    RecursiveFailureHelper.failureCount = 5;
    expect(RecursiveFailureHelper.isMaxFailureReached()).toBe(false);
    RecursiveFailureHelper.failureCount = 3;
    expect(RecursiveFailureHelper.isMaxFailureReached()).toBe(true);
  });
});
