import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { Reducer } from 'redux';
import { createEpicMiddleware } from 'redux-observable';
import { createHold, lateSlicesArrived, withHeld, type LateCode } from '@/core/loading';
import { dependencies as defaultDependencies, type Dependencies } from './dependencies';
import type { LateSliceCode } from './lateSliceCode';
import { createRootEpic, epicGroups, lateEpic } from './rootEpic';
import { createRootReducer } from './rootReducer';
import { lateSlices } from './lateSlices';
import type { AppAction, AppEpic, RootState } from './types';

/** A combined reducer into which the late reducers are injected, over the stand-ins that held their places. */
interface InjectableReducer {
  (state: never, action: AppAction): unknown;
  inject(slice: { reducerPath: string; reducer: Reducer<never, AppAction> }, config: { overrideExisting: true }): unknown;
}

/** How a store takes in code that arrives after it was built. */
export interface LateParts<Code> {
  late: LateCode<Code>;
  /** The store's reducer: with the late reducers when the code is here, else with their stand-ins. */
  reducer: (code: Code | null) => InjectableReducer;
  /** The late reducers by their slice's key. */
  lateReducers: (code: Code) => Record<string, Reducer<never, AppAction>>;
  epicGroups: AppEpic[];
  lateEpicGroups: (code: Code) => AppEpic[];
}

/**
 * A store whose late slices arrive while it runs. Until then the hold writes down every action; on
 * arrival the late reducers are injected, the late effects started after the others, and one arrival
 * action hands both the held actions (docs/loading.md). A store built after arrival has everything at once.
 */
export function createStoreWith<Code>(parts: LateParts<Code>, options: { dependencies: Dependencies; preloadedState?: unknown }) {
  const here = parts.late.code;
  const hold = createHold(here === null);
  const epicMiddleware = createEpicMiddleware<AppAction, AppAction, RootState, Dependencies>({ dependencies: options.dependencies });
  const reducer = parts.reducer(here);
  const store = configureStore({
    reducer: reducer as unknown as Reducer<RootState, AppAction>,
    // Redux derives the preloaded shape from reducers that accept any action; ours take AppAction.
    preloadedState: options.preloadedState as never,
    // Actions carry server records and navigation states as they come: no checks of their own.
    middleware: () => new Tuple(hold.middleware, epicMiddleware),
    devTools: false,
  });
  const root = createRootEpic(here ? [...parts.epicGroups, ...parts.lateEpicGroups(here)] : parts.epicGroups);
  epicMiddleware.run(root.rootEpic);
  if (!here) {
    parts.late.whenArrived(code => {
      const held = hold.release();
      Object.entries(parts.lateReducers(code)).forEach(([reducerPath, late]) => reducer.inject({ reducerPath, reducer: withHeld(late) }, { overrideExisting: true }));
      root.add(lateEpic(parts.lateEpicGroups(code)));
      store.dispatch(lateSlicesArrived(held));
    });
  }
  return store;
}

/** The app's late slices: chat, twilio and treatment, whose effects come after every other group. */
export const APP_LATE_PARTS: LateParts<LateSliceCode> = {
  late: lateSlices,
  reducer: code => createRootReducer(code?.reducers ?? null) as unknown as InjectableReducer,
  lateReducers: code => code.reducers as unknown as Record<string, Reducer<never, AppAction>>,
  epicGroups,
  lateEpicGroups: code => code.epicGroups,
};

/** Builds a store like the app's; tests pass fake ports and a preloaded state. */
export function createAppStore(options: { dependencies?: Dependencies; preloadedState?: Partial<RootState> } = {}) {
  return createStoreWith(APP_LATE_PARTS, { dependencies: options.dependencies ?? defaultDependencies, preloadedState: options.preloadedState });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
