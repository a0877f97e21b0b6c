import { configureStore, Tuple } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import { dependencies as defaultDependencies, type Dependencies } from './dependencies';
import { rootEpic } from './rootEpic';
import { deferredSlices } from './deferredSlices';
import { createRootReducer } from './rootReducer';
import type { AppAction, RootState } from './types';

/** Builds a store like the app's; tests pass fake ports and a preloaded state. */
export function createAppStore(options: { dependencies?: Dependencies; preloadedState?: Partial<RootState> } = {}) {
  const epicMiddleware = createEpicMiddleware<AppAction, AppAction, RootState, Dependencies>({
    dependencies: options.dependencies ?? defaultDependencies,
  });
  const reducer = createRootReducer();
  const created = configureStore({
    reducer,
    // Redux derives the preloaded shape from reducers that accept any action; ours take AppAction.
    preloadedState: options.preloadedState as never,
    // The epic middleware is the only one: actions carry server records and navigation states as they come.
    middleware: () => new Tuple(epicMiddleware),
    devTools: false,
  });
  // When the deferred slices arrive (the same reducer; its type differs only in the preloaded shape), their reducers take the actions they held before the effects get
  // them: this listener comes before the one the effects' groups register as the epics start.
  deferredSlices.whenArrived(() => created.replaceReducer(reducer as never));
  epicMiddleware.run(rootEpic);
  return created;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
