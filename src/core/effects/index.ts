import { Observable, catchError, defer, filter, from, mergeMap, type ObservableInput, type OperatorFunction, type Subscription } from 'rxjs';
import { combineEpics } from 'redux-observable';
import type { Dependencies } from '@/app/dependencies';
import type { AppAction, AppEpic, RootState } from '@/app/types';
import { RestFailure, type RestReply } from '@/core/rest';
import { strings } from '@/ui/strings';

/*
 * The effects' own toolkit: how a slice's epics are grouped and kept alive, how they pick their
 * actions, and the one shape of a request whose reply and failure each become actions.
 */

/**
 * Keeps an epic listening after an error escaped its inner streams: the error is reported and the
 * epic's stream is subscribed again, so one malformed action costs only that action. An epic that fails
 * while it is being subscribed would fail again at once; it is reported and left ended instead.
 */
export function keepAlive<T>(source: Observable<T>, report: (error: unknown) => void): Observable<T> {
  return new Observable<T>(subscriber => {
    let current: Subscription | null = null;
    const start = () => {
      let starting = true;
      current = source.subscribe({
        next: value => subscriber.next(value),
        complete: () => subscriber.complete(),
        error: (error: unknown) => {
          report(error);
          if (!starting && !subscriber.closed) start();
        },
      });
      starting = false;
    };
    start();
    return () => current?.unsubscribe();
  });
}

/** Where a failed epic is told: the console (muted in production) and the crash reports. */
function reportEpicError(dependencies: Dependencies, error: unknown) {
  console.error('effect failed', error);
  try {
    dependencies.crashReports.captureException(error, { source: 'effect' });
  } catch {
    // The report is best effort; the epic goes on either way.
  }
}

/** One slice's group of epics, each kept alive on its own. */
export function combineAppEpics(...epics: AppEpic[]): AppEpic {
  const guarded = epics.map(
    (epic): AppEpic =>
      (action$, state$, dependencies) =>
        keepAlive(epic(action$, state$, dependencies), error => reportEpicError(dependencies, error)),
  );
  return combineEpics<AppAction, AppAction, RootState, Dependencies>(...guarded);
}

/**
 * The actions of the given types, narrowed to them. Only the type is compared: every action that
 * reaches an epic has passed the store's dispatch, which takes plain objects only, while
 * redux-observable's `ofType` checks each action's prototype chain again in every epic it reaches.
 */
export function ofAction<K extends AppAction['type']>(...types: [K, ...K[]]): OperatorFunction<AppAction, Extract<AppAction, { type: K }>> {
  const [only] = types;
  if (types.length === 1) return filter((action): action is Extract<AppAction, { type: K }> => action.type === only);
  const wanted = new Set<string>(types);
  return filter((action): action is Extract<AppAction, { type: K }> => wanted.has(action.type));
}

/** The server's message of a failed reply, else the app's own text (a failure without a body). */
export function failureMessageOf(error: unknown): string {
  const body = error instanceof RestFailure ? error.body : null;
  const message = body !== null && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : strings('errorText.something_went_wrong');
}

type OnFailure = AppAction[] | ((failure: unknown) => ObservableInput<AppAction>);

/**
 * One call whose answer becomes some actions and whose failure others. The failure is caught here,
 * inside the one action's stream, so it ends only that action's handling; whether a newer action
 * replaces an older one is the caller's operator. For services that unwrap the server's reply themselves,
 * whether they answer with a promise or with a stream.
 */
export function requestValue<V>(call: () => ObservableInput<V>, onValue: (value: V) => ObservableInput<AppAction>, onFailure: OnFailure = []): Observable<AppAction> {
  return defer(call).pipe(
    mergeMap(value => onValue(value)),
    catchError((failure: unknown) => (typeof onFailure === 'function' ? onFailure(failure) : from(onFailure))),
  );
}

/**
 * One request: its reply's `data` becomes some actions, its failure (already shown as a toast by the REST frame) others.
 * A 2xx without text has no body and counts as a failure here; a handler that reads nothing of its reply uses
 * `requestValue`, so such a reply is the success it is.
 */
export function request<D>(call: () => Promise<RestReply<D>>, onReply: (data: D) => ObservableInput<AppAction>, onFailure: OnFailure = []): Observable<AppAction> {
  return requestValue(call, reply => onReply(reply.body.data), onFailure);
}
