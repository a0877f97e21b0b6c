import { StateObservable } from 'redux-observable';
import { NEVER, Subject, map, merge, timer } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import type { AppAction, AppEpic, RootState } from '@/app/types';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';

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
  const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  scheduler.run(({ flush }) => {
    // The action stream of a store never completes: a completion would flush pending debounces early.
    const action$ = merge(NEVER, ...events.map(([at, action]) => timer(at).pipe(map(() => action))));
    const state$ = new StateObservable<RootState>(new Subject<RootState>(), state);
    epic(action$, state$, deps).subscribe(action => emitted.push([scheduler.now(), action]));
    flush();
  });
  return emitted;
}

/** The emitted types with their times, for a quick look at order and timing. */
export const timedTypes = (emitted: [number, AppAction][]) => emitted.map(([at, action]) => `${at} ${action.type}`);
