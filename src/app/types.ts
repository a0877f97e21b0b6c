import { Observable, filter, type OperatorFunction, type Subscription } from 'rxjs';
import { combineEpics, type Epic } from 'redux-observable';
import type { CoreAction } from '@/core/slice/actions';
import type { AuthAction } from '@/features/auth/slice/actions';
import type { CustomerAction } from '@/features/booking/slice/actions';
import type { TwilioAction } from '@/features/calls/slice/actions';
import type { ChatAction } from '@/features/chat/slice/actions';
import type { TreatmentAction } from '@/features/consultant/slice/actions';
import type { ConsultantAction } from '@/features/directory/slice/actions';
import type { PaymentAction } from '@/features/payments/slice/actions';
import type { Dependencies } from './dependencies';
import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;

/** Every action the app dispatches; each slice adds its own union. */
export type AppAction =
  | CoreAction
  | AuthAction
  | ChatAction
  | ConsultantAction
  | CustomerAction
  | PaymentAction
  | TwilioAction
  | TreatmentAction;

export type AppEpic = Epic<AppAction, AppAction, RootState, Dependencies>;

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
