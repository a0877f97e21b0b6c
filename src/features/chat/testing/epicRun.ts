import { StateObservable } from 'redux-observable';
import { Subject, type Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { rootReducer } from '@/app/rootReducer';
import type { AppAction, AppEpic, RootState } from '@/app/types';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';

/** The root state with the given slices. */
export const stateWith = (slices: Partial<RootState>): RootState => ({ ...rootReducer(undefined, { type: '@@INIT' } as never), ...slices });

/**
 * Runs an epic on the TestScheduler's virtual clock: actions come from a hot marble line, the state
 * is fixed, and what the epic emits is compared with the expected marbles.
 */
export function runOnVirtualTime(
  epic: AppEpic,
  { state, deps = createFakeDependencies() }: { state: RootState; deps?: FakeDependencies },
  test: (tools: { hot: (marbles: string, values?: Record<string, AppAction>) => Observable<AppAction>; expect: (output: Observable<AppAction>) => { toBe(marbles: string, values?: Record<string, unknown>): void }; run(action$: Observable<AppAction>): Observable<AppAction> }) => void,
) {
  const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  scheduler.run(({ hot, expectObservable }) => {
    const state$ = new StateObservable<RootState>(new Subject<RootState>(), state);
    test({
      hot: (marbles, values) => hot(marbles, values),
      expect: output => expectObservable(output),
      run: action$ => epic(action$, state$, deps),
    });
  });
}
