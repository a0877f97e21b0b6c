/*
 * Checks what a shared action stream gives the epics combined under it: a single subscription to
 * the source, and the same order of actions for each epic. One test counts subscriptions on a
 * hand-made observable; the other runs an answering and a recording epic through the harness,
 * which feeds each answer back as a new action.
 */
import { Observable, Subject, ignoreElements, map, tap } from 'rxjs';
import { StateObservable } from 'redux-observable';
import { callInProcess, getCallInProcess, setCount } from '@/core/slice/actions';
import { CALL_IN_PROCESS, GET_CALL_IN_PROCESS } from '@/core/slice/types';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies } from '@/testing/fakePorts';
import { withSharedActions } from './rootEpic';
import { combineAppEpics, ofAction } from '@/core/effects';
import type { AppAction, AppEpic, RootState } from './types';

describe('withSharedActions', () => {
  test('subscribes to the action stream once, however many epics read it', () => {
    let subscriptions = 0;
    const source$ = new Subject<AppAction>();
    // The function given to `Observable` runs once per subscriber, so the counter shows how many
    // subscriptions reach the source.
    const counted$ = new Observable<AppAction>(subscriber => {
      subscriptions++;
      return source$.subscribe(subscriber);
    });
    const seen: string[] = [];
    const reader =
      (name: string): AppEpic =>
      action$ =>
        action$.pipe(
          tap(action => seen.push(`${name}:${action.type}`)),
          ignoreElements(),
        );
    const epic = withSharedActions(combineAppEpics(reader('a'), reader('b'), reader('c')));
    // The readers never look at the state, so an empty object is enough.
    const state$ = new StateObservable<RootState>(new Subject(), {} as RootState);
    epic(counted$, state$, createFakeDependencies()).subscribe();
    source$.next(setCount(1));
    expect(subscriptions).toBe(1);
    expect(seen).toEqual(['a:SET_COUNT', 'b:SET_COUNT', 'c:SET_COUNT']);
  });

  test('every epic sees an action before the actions an epic dispatched in answer to it', () => {
    const seen: string[] = [];
    const answering: AppEpic = action$ =>
      action$.pipe(
        ofAction(GET_CALL_IN_PROCESS),
        map(() => callInProcess(false)),
      );
    const recording: AppEpic = action$ =>
      action$.pipe(
        ofAction(GET_CALL_IN_PROCESS, CALL_IN_PROCESS),
        tap(action => seen.push(action.type)),
        ignoreElements(),
      );
    const harness = runEpic(withSharedActions(combineAppEpics(answering, recording)), { dependencies: createFakeDependencies() });
    harness.dispatch(getCallInProcess(true));
    // The answering epic is listed first, so its answer is made before the recorder has seen the
    // request; the recorder must still see the request first.
    expect(seen).toEqual([GET_CALL_IN_PROCESS, CALL_IN_PROCESS]);
    expect(harness.types()).toEqual([CALL_IN_PROCESS]);
  });
});
