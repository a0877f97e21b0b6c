import { configureStore, Tuple } from '@reduxjs/toolkit';
import { createEpicMiddleware, StateObservable } from 'redux-observable';
import { NEVER, Subject, map, merge, timer, type Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import type { Dependencies } from '@/app/dependencies';
import { rootReducer } from '@/app/rootReducer';
import type { AppAction, AppEpic, RootState } from '@/app/types';
import { createFakeDependencies, type FakeDependencies } from './fakePorts';

/*
 * Running effects in tests: against the real store (`runEpic`), or on the TestScheduler's virtual
 * clock over a fixed state, fed either timed actions (`playEpic`) or marble lines (`runOnVirtualTime`).
 */

/**
 * Runs one epic (or a group) against the real root reducer and records every action the epic
 * dispatches; the test's own dispatches are left out of `emitted`.
 */
export function runEpic(epic: AppEpic, options: { dependencies: Dependencies; preloadedState?: Partial<RootState> }) {
  const emitted: AppAction[] = [];
  const fromTest = new Set<AppAction>();
  const epicMiddleware = createEpicMiddleware<AppAction, AppAction, RootState, Dependencies>({
    dependencies: options.dependencies,
  });
  const recording = (state: RootState | undefined, action: AppAction) => {
    if (!action.type.startsWith('@@') && !fromTest.has(action)) emitted.push(action);
    return rootReducer(state, action);
  };
  const store = configureStore({
    reducer: recording as typeof rootReducer,
    preloadedState: options.preloadedState as never,
    middleware: () => new Tuple(epicMiddleware),
    devTools: false,
  });
  epicMiddleware.run(epic);
  return {
    store,
    emitted,
    types: () => emitted.map(action => action.type),
    dispatch(...actions: AppAction[]) {
      actions.forEach(action => {
        fromTest.add(action);
        store.dispatch(action);
      });
    },
  };
}

const virtualClock = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
const fixedState = (state: RootState) => new StateObservable<RootState>(new Subject<RootState>(), state);

/**
 * Plays actions into one epic at virtual times (milliseconds) over a fixed store state and returns
 * what it emits, each with the virtual time it came at.
 */
export function playEpic(
  epic: AppEpic,
  state: RootState,
  events: readonly (readonly [number, AppAction])[],
  deps: FakeDependencies = createFakeDependencies(),
): [number, AppAction][] {
  const emitted: [number, AppAction][] = [];
  const scheduler = virtualClock();
  scheduler.run(({ flush }) => {
    // The action stream of a store never completes: a completion would flush pending debounces early.
    const action$ = merge(NEVER, ...events.map(([at, action]) => timer(at).pipe(map(() => action))));
    epic(action$, fixedState(state), deps).subscribe(action => emitted.push([scheduler.now(), action]));
    flush();
  });
  return emitted;
}

/** The emitted types with their times, for a quick look at order and timing. */
export const timedTypes = (emitted: [number, AppAction][]) => emitted.map(([at, action]) => `${at} ${action.type}`);

/**
 * Runs an epic on the virtual clock: actions come from a hot marble line, the state is fixed, and
 * what the epic emits is compared with the expected marbles.
 */
export function runOnVirtualTime(
  epic: AppEpic,
  { state, deps = createFakeDependencies() }: { state: RootState; deps?: FakeDependencies },
  test: (tools: {
    hot: (marbles: string, values?: Record<string, AppAction>) => Observable<AppAction>;
    expect: (output: Observable<AppAction>) => { toBe(marbles: string, values?: Record<string, unknown>): void };
    run(action$: Observable<AppAction>): Observable<AppAction>;
  }) => void,
) {
  virtualClock().run(({ hot, expectObservable }) => {
    const state$ = fixedState(state);
    test({
      hot: (marbles, values) => hot(marbles, values),
      expect: output => expectObservable(output),
      run: action$ => epic(action$, state$, deps),
    });
  });
}
