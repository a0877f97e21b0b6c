import { Observable, Subject, ignoreElements, map, tap } from 'rxjs';
import { StateObservable } from 'redux-observable';
import { callInProcess, getCallInProcess, setCount } from '@/core/slice/actions';
import { CALL_IN_PROCESS, GET_CALL_IN_PROCESS, SET_COUNT } from '@/core/slice/types';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies } from '@/testing/fakePorts';
import { withSharedActions } from './rootEpic';
import { combineAppEpics, ofAction, type AppAction, type AppEpic, type RootState } from './types';

describe('withSharedActions', () => {
  test('subscribes to the action stream once, however many epics read it', () => {
    let subscriptions = 0;
    const source$ = new Subject<AppAction>();
    const counted$ = new Observable<AppAction>(subscriber => {
      subscriptions++;
      return source$.subscribe(subscriber);
    });
    const seen: string[] = [];
    const reader = (name: string): AppEpic => action$ => action$.pipe(tap(action => seen.push(`${name}:${action.type}`)), ignoreElements());
    const epic = withSharedActions(combineAppEpics(reader('a'), reader('b'), reader('c')));
    const state$ = new StateObservable<RootState>(new Subject(), {} as RootState);
    epic(counted$, state$, createFakeDependencies()).subscribe();
    source$.next(setCount(1));
    expect(subscriptions).toBe(1);
    expect(seen).toEqual(['a:SET_COUNT', 'b:SET_COUNT', 'c:SET_COUNT']);
  });

  test('every epic sees an action before the actions an epic dispatched in answer to it', () => {
    const seen: string[] = [];
    const answering: AppEpic = action$ => action$.pipe(ofAction(GET_CALL_IN_PROCESS), map(() => callInProcess(false)));
    const recording: AppEpic = action$ =>
      action$.pipe(
        ofAction(GET_CALL_IN_PROCESS, CALL_IN_PROCESS),
        tap(action => seen.push(action.type)),
        ignoreElements(),
      );
    const harness = runEpic(withSharedActions(combineAppEpics(answering, recording)), { dependencies: createFakeDependencies() });
    harness.dispatch(getCallInProcess(true));
    expect(seen).toEqual([GET_CALL_IN_PROCESS, CALL_IN_PROCESS]);
    expect(harness.types()).toEqual([CALL_IN_PROCESS]);
  });
});

describe('ofAction', () => {
  const types = (...wanted: [AppAction['type'], ...AppAction['type'][]]) => {
    const passed: string[] = [];
    const source$ = new Subject<AppAction>();
    source$.pipe(ofAction(...wanted)).subscribe(action => passed.push(action.type));
    [setCount(1), callInProcess(true), getCallInProcess(false), setCount(2)].forEach(action => source$.next(action));
    return passed;
  };

  test.each([
    ['one type', [SET_COUNT], [SET_COUNT, SET_COUNT]],
    ['several types', [SET_COUNT, CALL_IN_PROCESS], [SET_COUNT, CALL_IN_PROCESS, SET_COUNT]],
    ['a type no action has', ['NO_SUCH_TYPE'], []],
  ] as [string, [AppAction['type']], string[]][])('passes the actions of %s, in order', (_name, wanted, passed) => {
    expect(types(...wanted)).toEqual(passed);
  });
});

describe('an effect that meets a malformed action', () => {
  beforeEach(() => void jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  const boom: AppEpic = action$ =>
    action$.pipe(
      ofAction(SET_COUNT),
      map(action => {
        if (action.payload === 0) throw new Error('malformed');
        return callInProcess(true);
      }),
    );
  const answering: AppEpic = action$ => action$.pipe(ofAction(GET_CALL_IN_PROCESS), map(() => callInProcess(false)));

  test('is reported, and it and every other effect go on answering', () => {
    const dependencies = createFakeDependencies();
    const harness = runEpic(combineAppEpics(boom, answering), { dependencies });
    harness.dispatch(setCount(0), setCount(1), getCallInProcess(true));
    expect(harness.emitted).toEqual([callInProcess(true), callInProcess(false)]);
    expect(dependencies.crashReports.captured).toEqual([{ error: new Error('malformed'), context: { source: 'effect' } }]);
  });

  test('that fails as it is subscribed is reported once and left ended, not subscribed again in a loop', () => {
    const dependencies = createFakeDependencies();
    const failing: AppEpic = () =>
      new Observable<AppAction>(() => {
        throw new Error('at start');
      });
    const harness = runEpic(combineAppEpics(failing, answering), { dependencies });
    harness.dispatch(getCallInProcess(true));
    expect(dependencies.crashReports.captured).toHaveLength(1);
    expect(harness.types()).toEqual([CALL_IN_PROCESS]);
  });
});
