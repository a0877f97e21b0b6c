/*
 * Runs a small store through the arrival of code that comes after start-up, and checks that what
 * was dispatched before it is neither lost nor reordered. `storeWith` joins two present effect
 * groups and a plain slice with the reducer and two groups from `codeFor`, which `createLateCode`
 * holds back until a test calls `load` or `provide`. The tests then read the state for what the
 * reducers made of the held actions, and the shared `seen` log for the order in which the groups
 * met them. The last block sends a chat action through the chat feature's own reducer.
 */
import { combineSlices } from '@reduxjs/toolkit';
import { from, ignoreElements, map, mergeMap, tap } from 'rxjs';
import { callInProcess, getCallInProcess, resetReducers, setCount } from '@/core/slice/actions';
import { CALL_IN_PROCESS, GET_CALL_IN_PROCESS, RESET_REDUCERS, SET_COUNT } from '@/core/slice/types';
import { chatReducer } from '@/features/chat/slice/reducer';
import { initialState as chatInitial } from '@/features/chat/slice/state';
import { chatRecord, withChat } from '@/features/chat/testing/records';
import { createFakeDependencies } from '@/testing/fakePorts';
import { held } from '@/testing/held';
import { createArrivalHandlers } from './arrival/pushArrival';
import type { Dependencies } from './dependencies';
import { LATE_RETRY_MS, LATE_SLICES_ARRIVED, createLateCode, standIn, type LateCode } from '@/core/loading';
import { createStoreWith, type LateParts } from './store';
import { combineAppEpics, ofAction } from '@/core/effects';
import type { AppAction, AppEpic } from './types';

interface Late {
  counts: number[];
  reset: boolean;
}
const lateInitial: Late = { counts: [], reset: false };
/**
 * Appends each count instead of keeping the last one, so a held action that is dropped, repeated
 * or reduced out of order shows in the array.
 */
const lateReducer = (state: Late = lateInitial, action: AppAction): Late => {
  if (action.type === SET_COUNT) return { ...state, counts: [...state.counts, action.payload] };
  if (action.type === RESET_REDUCERS) return lateInitial;
  return state;
};
/**
 * Grows at each dispatch whether or not the late code is here, which shows that the present slice
 * does not wait for it.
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

interface Code {
  reducer: typeof lateReducer;
  first: AppEpic;
  second: AppEpic;
}

/**
 * `seen` is passed in so that the late readers write to the same log as the present ones. The
 * `extra` effects join the first group, beside `answering`.
 */
function codeFor(seen: string[], extra: AppEpic[] = []): Code {
  return {
    reducer: lateReducer,
    first: combineAppEpics(reader('late-1', seen), answering, ...extra),
    second: combineAppEpics(reader('late-2', seen)),
  };
}

/** A store like the app's: two present groups, two late ones after them, and one late slice. */
function storeWith(late: LateCode<Code>, seen: string[], options: { preloaded?: Partial<{ late: Late }>; dependencies?: Dependencies; present?: AppEpic } = {}) {
  const parts: LateParts<Code> = {
    late,
    // Before the arrival there is no code, and `standIn` keeps the `late` key in the state at its
    // initial or preloaded value, whatever is dispatched.
    reducer: code => combineSlices({ present: presentReducer, late: code?.reducer ?? standIn(lateInitial) } as never) as never,
    // The key has to be the slice's name in `reducer` above, since the held actions are reduced
    // into that part of the state.
    lateReducers: code => ({ late: code.reducer as never }),
    epicGroups: [reader('present-1', seen), reader('present-2', seen), ...(options.present ? [options.present] : [])],
    // The order of this array is the order in which an action reaches the groups: `late-1` logs it
    // before `late-2`.
    lateEpicGroups: code => [code.first, code.second],
  };
  const store = createStoreWith(parts, { dependencies: options.dependencies ?? createFakeDependencies(), preloadedState: options.preloaded });
  // The `never` casts above lose the state's shape, so its two slices are named again here for the
  // tests.
  return store as unknown as { getState: () => { present: number[]; late: Late }; dispatch: (action: AppAction) => AppAction };
}

/**
 * The reader adds a payload for SET_COUNT alone, so the log entry of the arrival is the group's
 * name followed by just this.
 */
const ARRIVED = `:${LATE_SLICES_ARRIVED}`;

describe('late slices', () => {
  test('before their code arrives the slice holds its initial state; then every held action is reduced, in order', async () => {
    const seen: string[] = [];
    const late = createLateCode<Code>(() => Promise.resolve(codeFor(seen)));
    const store = storeWith(late, seen);
    store.dispatch(setCount(1));
    store.dispatch(setCount(2));
    // `toBe` compares identity: the two dispatches must not even make a new state object for the
    // late slice.
    expect(store.getState().late).toBe(lateInitial);
    expect(store.getState().present).toEqual([1, 2]);

    await late.load();
    expect(store.getState().late.counts).toEqual([1, 2]);
    // With the code here this action is reduced at once and a single time, so 3 follows the two
    // replayed counts and nothing is counted twice.
    store.dispatch(setCount(3));
    expect(store.getState().late.counts).toEqual([1, 2, 3]);
  });

  test('held actions reach the late groups in order, each action all of them before the next; then the late groups come after the others', () => {
    const seen: string[] = [];
    // This fetch never settles, so the code comes exactly when the test calls `provide`. The
    // replay runs inside that call, and the log can be read straight after it without waiting.
    const late = createLateCode<Code>(() => new Promise(() => undefined));
    const store = storeWith(late, seen);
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

    // The array is emptied in place because the readers hold a reference to it; a new array would
    // stay empty.
    seen.length = 0;
    late.provide(codeFor(seen));
    expect(seen).toEqual([
      // The present groups see the arrival, which stands for the held actions only for the late ones.
      `present-1${ARRIVED}`,
      `present-2${ARRIVED}`,
      'late-1:SET_COUNT1',
      'late-2:SET_COUNT1',
      `late-1:${GET_CALL_IN_PROCESS}`,
      `late-2:${GET_CALL_IN_PROCESS}`,
      'late-1:SET_COUNT2',
      'late-2:SET_COUNT2',
      // The answer to a held action waits, as any answer waits for its action, until the held ones
      // have reached every group; then it reaches them all.
      `present-1:${CALL_IN_PROCESS}`,
      `present-2:${CALL_IN_PROCESS}`,
      `late-1:${CALL_IN_PROCESS}`,
      `late-2:${CALL_IN_PROCESS}`,
    ]);

    seen.length = 0;
    store.dispatch(setCount(3));
    expect(seen).toEqual(['present-1:SET_COUNT3', 'present-2:SET_COUNT3', 'late-1:SET_COUNT3', 'late-2:SET_COUNT3']);
  });

  // A present group answers GET_CALL_IN_PROCESS with CALL_IN_PROCESS before the late slices are here:
  // at once (inside the dispatch of its cause), or later, from a reply that comes after the arrival.
  test.each<[string, boolean]>([
    ['an answer a present group gave at once reaches the late groups after its cause', false],
    ['an answer a present group gives after the arrival reaches them after the held actions', true],
  ])('%s', async (_name, answersLate) => {
    // SET_COUNT is dispatched after the cause as a marker: whether CALL_IN_PROCESS is logged
    // before or after it tells if the answer was held along with the other actions or came once
    // they had been replayed.
    const seen: string[] = [];
    const reply = held<void>();
    const present: AppEpic = action$ =>
      action$.pipe(
        ofAction(GET_CALL_IN_PROCESS),
        mergeMap(() => (answersLate ? from(reply.promise).pipe(map(() => callInProcess(true))) : [callInProcess(true)])),
      );
    const late = createLateCode<Code>(() => new Promise(() => undefined));
    const store = storeWith(late, seen, { present });
    store.dispatch(getCallInProcess(true));
    store.dispatch(setCount(1));
    late.provide(codeFor(seen));
    reply.resolve();
    // The effect subscribed to this promise first, so its answer has been dispatched by the time
    // the test goes on.
    await reply.promise;
    // The late group's own answer to the held cause comes once every held action has reached it.
    expect(seen.filter(entry => entry.startsWith('late-1'))).toEqual(
      answersLate
        ? [`late-1:${GET_CALL_IN_PROCESS}`, 'late-1:SET_COUNT1', `late-1:${CALL_IN_PROCESS}`, `late-1:${CALL_IN_PROCESS}`]
        : [`late-1:${GET_CALL_IN_PROCESS}`, `late-1:${CALL_IN_PROCESS}`, 'late-1:SET_COUNT1', `late-1:${CALL_IN_PROCESS}`],
    );
  });

  test('RESET_REDUCERS dispatched before the code arrives reaches the late slice', () => {
    const seen: string[] = [];
    const late = createLateCode<Code>(() => new Promise(() => undefined));
    const store = storeWith(late, seen, { preloaded: { late: { counts: [7], reset: false } } });
    store.dispatch(setCount(8));
    store.dispatch(resetReducers());
    store.dispatch(setCount(9));
    // Neither the counts nor the reset have touched the preloaded value yet. The replay then goes
    // from [7] to [7, 8], back to the empty initial state, and on to [9].
    expect(store.getState().late.counts).toEqual([7]);
    late.provide(codeFor(seen));
    expect(store.getState().late.counts).toEqual([9]);
  });

  test('an effect of a late group that throws is reported, and it and the rest go on answering', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    // Throws on a count of 0 and answers other counts, so an answer to a later count proves that
    // the effect outlived its own error.
    const boom: AppEpic = action$ =>
      action$.pipe(
        ofAction(SET_COUNT),
        map(action => {
          if (action.payload === 0) throw new Error('malformed');
          return callInProcess(false);
        }),
      );
    const dependencies = createFakeDependencies();
    const late = createLateCode<Code>(() => new Promise(() => undefined));
    storeWith(late, seen, { dependencies }).dispatch(setCount(0));
    late.provide(codeFor(seen, [boom]));
    expect(dependencies.crashReports.captured).toEqual([{ error: new Error('malformed'), context: { source: 'effect' } }]);

    seen.length = 0;
    // A second store over the same `late`, whose code is already here, so its late groups run from
    // the start. It shares the fake ports too, so the captured errors add up: one from the replay
    // in the first store, one from the 0 dispatched here.
    const store = storeWith(late, seen, { dependencies });
    store.dispatch(setCount(0));
    store.dispatch(setCount(1));
    store.dispatch(getCallInProcess(true));
    expect(dependencies.crashReports.captured).toHaveLength(2);
    // SET_COUNT0 gets no answer because the effect threw; the first CALL_IN_PROCESS is its answer
    // to SET_COUNT1, the second is the answer of `answering`.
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
    // The fake clock has to be in place before the first load fails, or the wait before the retry
    // would run on real time.
    jest.useFakeTimers();
    try {
      const seen: string[] = [];
      const fetchCode = jest
        .fn<Promise<Code>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(codeFor(seen));
      const late = createLateCode<Code>(fetchCode);
      const store = storeWith(late, seen);
      store.dispatch(setCount(1));
      await expect(late.load()).rejects.toThrow('offline');
      store.dispatch(setCount(2));
      // Not remembered as failed: the next load fetches again.
      await expect(late.load()).rejects.toThrow('offline');
      // Both fetches come from the two `load` calls: the clock has not moved, so no retry has run
      // yet.
      expect(fetchCode).toHaveBeenCalledTimes(2);
      store.dispatch(setCount(3));

      // The async form also lets promises settle, so the third fetch resolves and its code is
      // handed over before the next line. Two loads failed, yet a single retry has run: three
      // fetches, not four.
      await jest.advanceTimersByTimeAsync(LATE_RETRY_MS[0]);
      expect(fetchCode).toHaveBeenCalledTimes(3);
      expect(late.code).not.toBeNull();
      expect(store.getState().late.counts).toEqual([1, 2, 3]);
      expect(seen.filter(entry => entry.startsWith('late-2'))).toEqual(['late-2:SET_COUNT1', 'late-2:SET_COUNT2', 'late-2:SET_COUNT3']);
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  test('a store built after the code arrived has every slice and group at once', () => {
    const seen: string[] = [];
    const late = createLateCode<Code>(() => new Promise(() => undefined));
    late.provide(codeFor(seen));
    const store = storeWith(late, seen, { preloaded: { late: { counts: [4], reset: false } } });
    store.dispatch(setCount(5));
    expect(store.getState().late.counts).toEqual([4, 5]);
    // The log starts with SET_COUNT5 and has no arrival entry, as there was nothing to hold and
    // replay.
    expect(seen).toEqual(['present-1:SET_COUNT5', 'present-2:SET_COUNT5', 'late-1:SET_COUNT5', 'late-2:SET_COUNT5']);
  });

  test('waiting for the code does not ask for it; a load fetches it once, and from then on it is here', async () => {
    // The fetch replaces this with its own `resolve` once it is called, which lets the test choose
    // the moment of arrival.
    let arrive: (code: { service: string }) => void = () => undefined;
    const fetchCode = jest.fn(() => new Promise<{ service: string }>(resolve => (arrive = resolve)));
    const late = createLateCode(fetchCode);
    expect(late.code).toBeNull();
    let arrived = false;
    void late.arrived().then(() => (arrived = true));
    // Gives the promise callbacks a turn, so that an `arrived` that settled too early would be
    // caught below.
    await Promise.resolve();
    expect(fetchCode).not.toHaveBeenCalled();
    expect(arrived).toBe(false);
    const early = late.load();
    // Asked while the first fetch is still under way, this load has to share it instead of
    // starting another.
    void late.load();
    expect(fetchCode).toHaveBeenCalledTimes(1);
    arrive({ service: 'chat' });
    await expect(early).resolves.toEqual({ service: 'chat' });
    expect(arrived).toBe(true);
    expect(late.code).toEqual({ service: 'chat' });
    // Code handed over by whoever loaded it counts as well: the first hand-over stands.
    const handed = createLateCode<{ service: string }>();
    handed.provide({ service: 'first' });
    handed.provide({ service: 'second' });
    await expect(handed.load()).resolves.toEqual({ service: 'first' });
    // A load under way ends when the code comes another way.
    const elsewhere = createLateCode<{ service: string }>(() => new Promise(() => undefined));
    const loading = elsewhere.load();
    elsewhere.provide({ service: 'from a screen chunk' });
    await expect(loading).resolves.toEqual({ service: 'from a screen chunk' });
  });

  test('a held action the arrived reducer refuses leaves the state as it was, and the actions after it still count', () => {
    const seen: string[] = [];
    const late = createLateCode<Code>(() => new Promise(() => undefined));
    const store = storeWith(late, seen);
    // The replay goes one action at a time: 1 gives [1], -1 throws and leaves [1], and 2 gives [1,
    // 2].
    [1, -1, 2].forEach(count => store.dispatch(setCount(count)));
    const refusing: Code['reducer'] = (state, action) => {
      if (action.type === SET_COUNT && action.payload < 0) throw new Error('refused');
      return lateReducer(state, action);
    };
    late.provide({ ...codeFor(seen), reducer: refusing });
    expect(store.getState().late.counts).toEqual([1, 2]);
  });
});

describe('a chat action held until the chat code arrives', () => {
  test('a pushed archive change is decided by the screen in front when it came, not when the code arrived', () => {
    const ports = createFakeDependencies();
    const late = createLateCode<{ chatReducer: typeof chatReducer }>(() => new Promise(() => undefined));
    const open = chatRecord({ id: 'a' });
    const parts: LateParts<{ chatReducer: typeof chatReducer }> = {
      late,
      reducer: code => combineSlices({ chat: code?.chatReducer ?? standIn(chatInitial) } as never) as never,
      lateReducers: code => ({ chat: code.chatReducer as never }),
      epicGroups: [],
      // No effects are needed here, as the test is about what the reducer makes of the held
      // action.
      lateEpicGroups: () => [],
    };
    const store = createStoreWith(parts, { dependencies: ports, preloadedState: { chat: withChat({ userChats: [open], selectedChat: open }) } });
    const handlers = createArrivalHandlers({
      getState: store.getState as never,
      dispatch: action => void store.dispatch(action),
      ports,
      modal: { setContent: () => undefined, open: () => undefined, close: () => undefined, display: () => undefined },
      notificationClickHandler: () => undefined,
    });
    ports.navigation.currentRoute = { key: 'chat', name: 'ChatScreen' };
    handlers.socketCallbacks(false).updateArchiveStatus({ payload: { id: 'a', is_archive: true }, isSupportConsultant: false });
    // The person goes back to the inbox before the code is here.
    ports.navigation.currentRoute = { key: 'home', name: 'Home' };
    late.provide({ chatReducer });
    expect(store.getState().chat.userChats).toEqual([{ ...open, is_archive: true }]);
    expect(store.getState().chat.selectedChat).toMatchObject({ id: 'a', is_archive: true });
  });
});
