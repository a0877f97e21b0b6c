import { configureStore, Tuple } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import type { Dependencies } from '@/app/dependencies';
import { rootReducer } from '@/app/rootReducer';
import type { AppAction, AppEpic, RootState } from '@/app/types';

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
