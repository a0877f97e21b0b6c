/*
 * Runs createDeferral inside real Redux stores to check that actions dispatched before the
 * deferred code arrives are neither lost nor reordered. Most tests build a store with storeWith,
 * dispatch while the code is absent, hand it over through provide or load, and compare the slice
 * state and the shared log of what each group of effects saw. The order in that log matters as
 * much as its content. Other tests cover failed fetches, deferred service tables and the real chat
 * reducer.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';
import { createEpicMiddleware } from 'redux-observable';
import { ignoreElements, map, tap } from 'rxjs';
import { callInProcess, getCallInProcess, resetReducers, setCount } from '@/core/slice/actions';
import { CALL_IN_PROCESS, GET_CALL_IN_PROCESS, RESET_REDUCERS, SET_COUNT } from '@/core/slice/types';
import { chatReducer } from '@/features/chat/slice/reducer';
import { initialState as chatInitial } from '@/features/chat/slice/state';
import { chatRecord, withChat } from '@/features/chat/testing/records';
import { createFakeDependencies } from '@/testing/fakePorts';
import { createArrivalHandlers } from './arrival/pushArrival';
import type { Dependencies } from './dependencies';
import { DEFERRED_RETRY_MS, createDeferral, hasArrived, tableArrival, type Deferral } from './deferral';
import { withSharedActions } from './rootEpic';
import { combineAppEpics, ofAction } from '@/core/effects';
import type { AppAction, AppEpic } from './types';

/**
 * counts keeps the SET_COUNT payloads in the order they were reduced, so a lost, repeated or
 * misplaced action shows in the array.
 */
interface Late {
  counts: number[];
  reset: boolean;
}
const lateInitial: Late = { counts: [], reset: false };
const lateReducer = (state: Late = lateInitial, action: AppAction): Late => {
  if (action.type === SET_COUNT) return { ...state, counts: [...state.counts, action.payload] };
  if (action.type === RESET_REDUCERS) return lateInitial;
  return state;
};
/**
 * Has no case for RESET_REDUCERS, unlike the deferred slice's reducer.
 */
const presentReducer = (state: number[] = [], action: AppAction) => (action.type === SET_COUNT ? [...state, action.payload] : state);

/** Every group writes what reaches it into one log, so the order across groups shows. */
const reader =
  (name: string, seen: string[]): AppEpic =>
  action$ =>
    action$.pipe(
      tap(action => seen.push(`${name}:${action.type}${action.type === SET_COUNT ? action.payload : ''}`)),
      ignoreElements(),
    );
// Answers GET_CALL_IN_PROCESS with CALL_IN_PROCESS, as a group's effect does.
const answering: AppEpic = action$ =>
  action$.pipe(
    ofAction(GET_CALL_IN_PROCESS),
    map(() => callInProcess(true)),
  );

/**
 * What arrives in one piece: the slice's reducer and two groups of effects that take separate
 * places among the present ones.
 */
interface Code {
  reducer: typeof lateReducer;
  first: AppEpic;
  second: AppEpic;
}

/**
 * Extra effects join the first group, behind its reader and the answering effect. The log passed
 * in must be the array the test inspects, since the readers push into it.
 */
function codeFor(seen: string[], extra: AppEpic[] = []): Code {
  return {
    reducer: lateReducer,
    first: combineAppEpics(reader('late-1', seen), answering, ...extra),
    second: combineAppEpics(reader('late-2', seen)),
  };
}

/** A store like the app's: two present groups around two deferred ones, and one deferred slice. */
function storeWith(deferral: Deferral<Code>, seen: string[], options: { preloaded?: Partial<{ late: Late }>; dependencies?: Dependencies } = {}) {
  const epicMiddleware = createEpicMiddleware<AppAction, AppAction, unknown, Dependencies>({
    dependencies: options.dependencies ?? createFakeDependencies(),
  });
  // combineReducers probes each reducer with Redux's own actions; the deferred reducer does not
  // hold those, so only the app's actions are replayed.
  const reducer = combineReducers({ present: presentReducer, late: deferral.reducer(lateInitial, code => code.reducer) });
  const store = configureStore({
    reducer,
    preloadedState: options.preloaded as never,
    // The epic middleware stands alone here, in place of the toolkit's default middleware.
    middleware: () => new Tuple(epicMiddleware),
    devTools: false,
  });
  // Has to be registered before the epics run, because arrival listeners are called in order of
  // registration. Replacing the reducer with itself makes Redux dispatch an action of its own, on
  // which the slice reduces its held actions; only then do the deferred effects receive theirs and
  // see the finished state.
  deferral.whenArrived(() => store.replaceReducer(reducer as never));
  const groups: AppEpic[] = [reader('present-1', seen), deferral.group(code => code.first), reader('present-2', seen), deferral.group(code => code.second)];
  // Deferred groups find their common hold by the identity of the action stream, so both must be
  // given the same stream object. With a stream each, they would hold and replay separately, and
  // the order across groups would be lost.
  epicMiddleware.run(withSharedActions(combineAppEpics(...groups)) as never);
  return store;
}

describe('deferred slices', () => {
  test('before their code arrives the slice holds its initial state; then every held action is reduced, in order', async () => {
    const seen: string[] = [];
    const deferral = createDeferral<Code>(() => Promise.resolve(codeFor(seen)));
    const store = storeWith(deferral, seen);
    store.dispatch(setCount(1));
    store.dispatch(setCount(2));
    // toBe checks identity: holding actions must not produce a new state object.
    expect(store.getState().late).toBe(lateInitial);
    expect(store.getState().present).toEqual([1, 2]);

    await deferral.load();
    expect(store.getState().late.counts).toEqual([1, 2]);
    store.dispatch(setCount(3));
    expect(store.getState().late.counts).toEqual([1, 2, 3]);
  });

  test('held actions reach the deferred groups in order, each action all of them before the next; then each group keeps its place', () => {
    const seen: string[] = [];
    // This fetch stays pending for good, so the code arrives exactly at provide, and the whole
    // hand-over happens synchronously within that call.
    const deferral = createDeferral<Code>(() => new Promise(() => undefined));
    const store = storeWith(deferral, seen);
    store.dispatch(setCount(1));
    store.dispatch(getCallInProcess(true));
    store.dispatch(setCount(2));
    expect(seen).toEqual([
      'present-1:SET_COUNT1',
      'present-2:SET_COUNT1',
      `present-1:${GET_CALL_IN_PROCESS}`,
      `present-2:${GET_CALL_IN_PROCESS}`,
      'present-1:SET_COUNT2',
      'present-2:SET_COUNT2',
    ]);

    // Emptied in place, because the running readers keep a reference to this array.
    seen.length = 0;
    deferral.provide(codeFor(seen));
    // The present groups saw the three held actions at dispatch and do not get them again. The
    // answer waits until late-2 has also seen GET_CALL_IN_PROCESS; it is then dispatched, kept
    // aside as arriving meanwhile, and put in front of SET_COUNT2.
    expect(seen).toEqual([
      'late-1:SET_COUNT1',
      'late-2:SET_COUNT1',
      `late-1:${GET_CALL_IN_PROCESS}`,
      `late-2:${GET_CALL_IN_PROCESS}`,
      // The answer dispatched while the held actions are handed over reaches the present groups at
      // once, and the deferred ones right after the action it answers, before the next held one.
      `present-1:${CALL_IN_PROCESS}`,
      `present-2:${CALL_IN_PROCESS}`,
      `late-1:${CALL_IN_PROCESS}`,
      `late-2:${CALL_IN_PROCESS}`,
      'late-1:SET_COUNT2',
      'late-2:SET_COUNT2',
    ]);

    seen.length = 0;
    store.dispatch(setCount(3));
    // Once the hold is live, actions pass straight through, so the deferred groups interleave with
    // the present ones as they were listed in storeWith.
    expect(seen).toEqual(['present-1:SET_COUNT3', 'late-1:SET_COUNT3', 'present-2:SET_COUNT3', 'late-2:SET_COUNT3']);
  });

  test('RESET_REDUCERS dispatched before the code arrives reaches the deferred slice', () => {
    const seen: string[] = [];
    const deferral = createDeferral<Code>(() => new Promise(() => undefined));
    const store = storeWith(deferral, seen, { preloaded: { late: { counts: [7], reset: false } } });
    store.dispatch(setCount(8));
    store.dispatch(resetReducers());
    store.dispatch(setCount(9));
    // The reset is held as well, so the preloaded value stays visible until the code is here.
    expect(store.getState().late.counts).toEqual([7]);
    deferral.provide(codeFor(seen));
    // Replayed from the preloaded state: [7] becomes [7, 8], the reset empties it, and the last
    // action gives [9].
    expect(store.getState().late.counts).toEqual([9]);
  });

  test('an effect of a deferred group that throws is reported, and it and the rest go on answering', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    const boom: AppEpic = action$ =>
      action$.pipe(
        ofAction(SET_COUNT),
        map(action => {
          // Only a payload of 0 throws; other counts are answered, which shows later whether the
          // effect is still running.
          if (action.payload === 0) throw new Error('malformed');
          return callInProcess(false);
        }),
      );
    const dependencies = createFakeDependencies();
    const deferral = createDeferral<Code>(() => new Promise(() => undefined));
    storeWith(deferral, seen, { dependencies }).dispatch(setCount(0));
    deferral.provide(codeFor(seen, [boom]));
    // The action was held, so the effect throws during the hand-over inside provide, and the error
    // is still reported once.
    expect(dependencies.crashReports.captured).toEqual([{ error: new Error('malformed'), context: { source: 'effect' } }]);

    seen.length = 0;
    // A second store on the same deferral: its groups start at once with the arrived code, so this
    // time the throw happens on a live dispatch.
    const store = storeWith(deferral, seen, { dependencies });
    store.dispatch(setCount(0));
    store.dispatch(setCount(1));
    store.dispatch(getCallInProcess(true));
    expect(dependencies.crashReports.captured).toHaveLength(2);
    // The CALL_IN_PROCESS after SET_COUNT1 is the throwing effect's own answer, so it works again
    // after the error; the last one comes from the answering effect beside it.
    expect(seen.filter(entry => entry.startsWith('late-1'))).toEqual([
      'late-1:SET_COUNT0',
      'late-1:SET_COUNT1',
      `late-1:${CALL_IN_PROCESS}`,
      `late-1:${GET_CALL_IN_PROCESS}`,
      `late-1:${CALL_IN_PROCESS}`,
    ]);
    jest.restoreAllMocks();
  });

  test('a failed fetch of the code is tried again, after a while and on the next load, and loses nothing', async () => {
    jest.useFakeTimers();
    try {
      const seen: string[] = [];
      // Two failures and then success, so the third fetch has to be the one the retry timer
      // starts.
      const fetchCode = jest
        .fn<Promise<Code>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(codeFor(seen));
      const deferral = createDeferral<Code>(fetchCode);
      const store = storeWith(deferral, seen);
      store.dispatch(setCount(1));
      // This failure sets the retry timer for the first wait, 1000 ms. The second failure below
      // finds that timer pending and adds no other.
      await expect(deferral.load()).rejects.toThrow('offline');
      store.dispatch(setCount(2));
      // Not remembered as failed: the next load fetches again.
      await expect(deferral.load()).rejects.toThrow('offline');
      expect(fetchCode).toHaveBeenCalledTimes(2);
      store.dispatch(setCount(3));

      // The async variant also lets promise callbacks run, so the fetched code has been provided
      // by the time this resolves.
      await jest.advanceTimersByTimeAsync(DEFERRED_RETRY_MS[0]);
      expect(fetchCode).toHaveBeenCalledTimes(3);
      expect(deferral.code).not.toBeNull();
      expect(store.getState().late.counts).toEqual([1, 2, 3]);
      expect(seen.filter(entry => entry.startsWith('late-2'))).toEqual(['late-2:SET_COUNT1', 'late-2:SET_COUNT2', 'late-2:SET_COUNT3']);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test('a store built after the code arrived has every slice and group at once', () => {
    const seen: string[] = [];
    const deferral = createDeferral<Code>(() => new Promise(() => undefined));
    deferral.provide(codeFor(seen));
    // With the code present, the reducer is the real one from the start and nothing is held: the
    // preloaded [4] simply grows to [4, 5].
    const store = storeWith(deferral, seen, { preloaded: { late: { counts: [4], reset: false } } });
    store.dispatch(setCount(5));
    expect(store.getState().late.counts).toEqual([4, 5]);
    expect(seen).toEqual(['present-1:SET_COUNT5', 'late-1:SET_COUNT5', 'present-2:SET_COUNT5', 'late-2:SET_COUNT5']);
  });

  test('a service in the code: a call before it arrives fetches it and answers then; after, its members are its own', async () => {
    // ask returns a promise and kind(false) returns undefined directly; the difference shows
    // whether a call goes through the waiting wrapper or to the service itself.
    const service = { ask: (id: number) => Promise.resolve(`reply ${id}`), kind: (known: boolean) => (known ? Promise.resolve('pdf') : undefined) };
    let arrive: (code: { service: typeof service }) => void = () => undefined;
    const fetchCode = jest.fn(() => new Promise<{ service: typeof service }>(resolve => (arrive = resolve)));
    const deferral = createDeferral(fetchCode);
    const table = deferral.table(code => code.service);
    expect(hasArrived(table)).toBe(false);
    // Waiting for the code's arrival does not ask for it.
    let arrived = false;
    void tableArrival(table).then(() => (arrived = true));
    await Promise.resolve();
    expect(fetchCode).not.toHaveBeenCalled();
    expect(arrived).toBe(false);
    const early = table.ask(1);
    // The call itself starts the fetch; its promise stays open until arrive is called below.
    expect(fetchCode).toHaveBeenCalledTimes(1);
    arrive({ service });
    await expect(early).resolves.toBe('reply 1');
    expect(arrived).toBe(true);
    expect(hasArrived(table)).toBe(true);
    // A table made in place (a test's fake) has its members from the start.
    expect(hasArrived(service)).toBe(true);
    await expect(tableArrival(service)).resolves.toBeUndefined();
    // After arrival the table gives out the service's own function, not a wrapper, so kind(false)
    // below returns undefined instead of a promise.
    expect(table.ask).toBe(service.ask);
    expect(table.kind(false)).toBeUndefined();
  });

  test('a held action the arrived reducer refuses leaves the state as it was, and the actions after it still count', () => {
    const seen: string[] = [];
    const deferral = createDeferral<Code>(() => new Promise(() => undefined));
    const store = storeWith(deferral, seen);
    [1, -1, 2].forEach(count => store.dispatch(setCount(count)));
    const refusing: Code['reducer'] = (state, action) => {
      if (action.type === SET_COUNT && action.payload < 0) throw new Error('refused');
      return lateReducer(state, action);
    };
    deferral.provide({ ...codeFor(seen), reducer: refusing });
    // Replay goes from [] to [1], keeps [1] when -1 is refused, then reaches [1, 2]. The catch
    // covers held actions only; a live action that throws still throws out of the reducer.
    expect(store.getState().late.counts).toEqual([1, 2]);
  });
});

describe('a chat action held until the chat code arrives', () => {
  test('a pushed archive change is decided by the screen in front when it came, not when the code arrived', () => {
    const ports = createFakeDependencies();
    const deferral = createDeferral<{ chatReducer: typeof chatReducer }>(() => new Promise(() => undefined));
    const open = chatRecord({ id: 'a' });
    // The app's real chat reducer is deferred here, with no effects, so the result depends only on
    // the held action and the state it is replayed on.
    const reducer = combineReducers({ chat: deferral.reducer(chatInitial, code => code.chatReducer) });
    const store = configureStore({ reducer, preloadedState: { chat: withChat({ userChats: [open], selectedChat: open }) } as never, devTools: false });
    deferral.whenArrived(() => store.replaceReducer(reducer as never));
    const handlers = createArrivalHandlers({
      getState: store.getState as never,
      dispatch: action => void store.dispatch(action),
      ports,
      modal: { setContent: () => undefined, open: () => undefined, close: () => undefined, display: () => undefined },
      notificationClickHandler: () => undefined,
    });
    ports.navigation.currentRoute = { key: 'chat', name: 'ChatScreen' };
    // The handler runs now, with ChatScreen in front; only the action it dispatches waits for the
    // code.
    handlers.socketCallbacks(false).updateArchiveStatus({ payload: { id: 'a', is_archive: true }, isSupportConsultant: false });
    // The person goes back to the inbox before the code is here.
    ports.navigation.currentRoute = { key: 'home', name: 'Home' };
    deferral.provide({ chatReducer });
    // The route is already Home when the action is reduced, so this result, with the chat still
    // listed and marked archived, must rest on what was settled at dispatch.
    expect(store.getState().chat.userChats).toEqual([{ ...open, is_archive: true }]);
    expect(store.getState().chat.selectedChat).toMatchObject({ id: 'a', is_archive: true });
  });
});
