import { EMPTY, mergeMap, of, timer, type Observable } from 'rxjs';
import { RecursiveFailureHelper } from './RecursiveFailureHelper';

/**
 * Re-dispatches a failed action after `delay` ms, unless this failure is the third on the shared
 * count: then the count starts again at 0 and the chain stops. A handler returns it from its
 * failure path in place of emitting.
 */
export function failureService<A>(action: A, delay = 2000): Observable<A> {
  return timer(delay).pipe(
    mergeMap(() => {
      RecursiveFailureHelper.incrementFailureCount();
      if (RecursiveFailureHelper.isMaxFailureReached()) {
        RecursiveFailureHelper.resetFailureCount();
        return EMPTY;
      }
      return of(action);
    }),
  );
}
