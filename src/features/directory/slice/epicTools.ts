import { catchError, defer, from, mergeMap, type Observable } from 'rxjs';
import type { AppAction } from '@/app/types';
import type { RestReply } from '@/core/rest';

export { ofAction } from '@/app/types';

/**
 * One request: its reply's `data` becomes some actions, its failure (already shown as a toast by the
 * REST frame) others. The failure is caught here, so it ends only this action's handling.
 */
export function request<D>(
  call: () => Promise<RestReply<D>>,
  onReply: (data: D) => AppAction[],
  onFailure: AppAction[] = [],
): Observable<AppAction> {
  return defer(call).pipe(
    mergeMap(reply => onReply(reply.body.data)),
    catchError(() => from(onFailure)),
  );
}

