/*
 * Checks that no action dispatched before the late slices arrive is lost or reordered. The first
 * group builds a real store with the hold ahead of an effect middleware, dispatches through it and
 * compares what `release()` hands back with the expected order. The second group needs no store:
 * it calls `withHeld` and `standIn` as plain reducers and feeds `heldFirst` a finite stream. The
 * arrival action links the two, since its payload is the kind of list a release returns.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import { from, mergeMap, of, toArray } from 'rxjs';
import type { AppAction, AppEpic } from '@/app/types';
import { callInProcess, getCallInProcess, resetReducers, setCount } from '@/core/slice/actions';
import { CALL_IN_PROCESS, GET_CALL_IN_PROCESS, SET_COUNT } from '@/core/slice/types';
import { combineAppEpics, ofAction } from '@/core/effects';
import { LATE_SLICES_ARRIVED, createHold, heldFirst, lateSlicesArrived, standIn, withHeld } from './hold';

// An effect of the first chunk, answering as soon as its action reaches it: GET_CALL_IN_PROCESS with
// CALL_IN_PROCESS, and that with a count, so an answer to an answer shows too.
const answering: AppEpic = combineAppEpics(
  action$ =>
    action$.pipe(
      ofAction(GET_CALL_IN_PROCESS),
      mergeMap(({ payload }) => of(callInProcess(payload))),
    ),
  action$ =>
    action$.pipe(
      ofAction(CALL_IN_PROCESS),
      mergeMap(({ payload }) => (payload ? of(setCount(1)) : [])),
    ),
);

/** A store as the app builds it before arrival: the hold (one made without a word holds), then the effects of the first chunk. */
function holdingStore(hold = createHold()) {
  const effects = createEpicMiddleware<AppAction, AppAction>();
  const store = configureStore({
    reducer: (state: number = 0) => state,
    // An effect's answer is dispatched to the store, so it comes back in through the hold and is
    // written down like any other action.
    middleware: () => new Tuple(hold.middleware, effects),
    devTools: false,
  });
  // Comes after `configureStore`, because the epic middleware has no store to dispatch answers to
  // until the store is built.
  effects.run(answering as never);
  return { hold, dispatch: (action: AppAction) => store.dispatch(action) };
}

const named = (actions: AppAction[]) => actions.map(action => `${action.type}${action.type === SET_COUNT ? action.payload : ''}`);

describe('the hold', () => {
  // In the second row `getCallInProcess(true)` is answered by `callInProcess(true)`, and that by
  // `setCount(1)`, before the first dispatch returns, so `setCount(5)` is written last. With
  // `false` the chain stops at CALL_IN_PROCESS.
  test.each<[string, AppAction[], string[]]>([
    ['actions, in the order they were dispatched', [setCount(4), resetReducers(), setCount(5)], ['SET_COUNT4', 'RESET_REDUCERS', 'SET_COUNT5']],
    [
      "an early effect's answer after its cause, and an answer to that answer after it",
      [getCallInProcess(true), setCount(5)],
      [GET_CALL_IN_PROCESS, CALL_IN_PROCESS, 'SET_COUNT1', 'SET_COUNT5'],
    ],
    [
      'answers to two causes, each after its own',
      [getCallInProcess(false), getCallInProcess(true)],
      [GET_CALL_IN_PROCESS, CALL_IN_PROCESS, GET_CALL_IN_PROCESS, CALL_IN_PROCESS, 'SET_COUNT1'],
    ],
  ])('writes down %s', (_name, dispatched, written) => {
    const { hold, dispatch } = holdingStore();
    dispatched.forEach(dispatch);
    expect(named(hold.release())).toEqual(written);
  });

  test('ends once: after its release nothing more is written down, and a second release hands nothing', () => {
    const { hold, dispatch } = holdingStore();
    dispatch(setCount(1));
    expect(named(hold.release())).toEqual(['SET_COUNT1']);
    dispatch(setCount(2));
    // The first release set the hold's list to null, so `setCount(2)` was passed on without being
    // written down.
    expect(hold.release()).toEqual([]);
  });

  test('a store built after arrival writes nothing down', () => {
    const { hold, dispatch } = holdingStore(createHold(false));
    dispatch(getCallInProcess(true));
    expect(hold.release()).toEqual([]);
  });

  test('passes every action on, with what the next middleware answered', () => {
    const { dispatch } = holdingStore();
    const action = setCount(3);
    // Identity, not equality: both middlewares must return what `next` gave them, down to the
    // store's own dispatch, which returns its action.
    expect(dispatch(action)).toBe(action);
  });
});

describe('a late slice', () => {
  // Appends each count instead of replacing the last, so the final state shows which actions were
  // reduced and in what order. A negative count stands for an action the reducer throws on.
  const counts = (state: number[] = [0], action: AppAction) => {
    if (action.type !== SET_COUNT) return state;
    if (action.payload < 0) throw new Error('refused');
    return [...state, action.payload];
  };

  // From no state, the reducer first gets the arrival itself, which it ignores, giving [0], and
  // then the held 1, giving [0, 1]. From [7], the held -1 throws and leaves [7], and the held 2
  // then gives [7, 2].
  test.each<[string, number[] | undefined, AppAction, number[]]>([
    ['reduces the held actions one by one, in order', [7], lateSlicesArrived([setCount(1), setCount(2)]), [7, 1, 2]],
    ['starts from its initial state when it had none', undefined, lateSlicesArrived([setCount(1)]), [0, 1]],
    ['leaves the state as it was for a held action it refuses, and takes the ones after it', [7], lateSlicesArrived([setCount(-1), setCount(2)]), [7, 2]],
    ['takes an arrival that held nothing as it is', [7], lateSlicesArrived([]), [7]],
    ['reduces any other action as its own reducer does', [7], setCount(8), [7, 8]],
  ])('%s', (_name, state, action, reduced) => {
    expect(withHeld(counts)(state, action)).toEqual(reduced);
  });

  test('an action its own reducer refuses after arrival is refused as before', () => {
    expect(() => withHeld(counts)([7], setCount(-1))).toThrow('refused');
  });

  test('its stand-in keeps the initial or preloaded state through any action', () => {
    const initial: { counts: number[] } = { counts: [] };
    const preloaded = { counts: [3] };
    expect(standIn(initial)(undefined, setCount(1))).toBe(initial);
    expect(standIn(initial)(preloaded, lateSlicesArrived([setCount(1)]))).toBe(preloaded);
  });

  test('its effects read the arrival as the actions it holds, then every action after it as it comes', async () => {
    // `toArray` emits when its source completes, so the promise resolves once with everything
    // read. The closing arrival holds nothing and adds nothing to the list.
    const read = await new Promise<AppAction[]>(resolve =>
      heldFirst(from<AppAction[]>([lateSlicesArrived([setCount(1), getCallInProcess(true)]), setCount(2), lateSlicesArrived([])]))
        .pipe(toArray())
        .subscribe(resolve),
    );
    expect(named(read)).toEqual(['SET_COUNT1', GET_CALL_IN_PROCESS, 'SET_COUNT2']);
    expect(read.some(action => action.type === LATE_SLICES_ARRIVED)).toBe(false);
  });
});
