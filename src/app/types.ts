import { combineEpics, type Epic } from 'redux-observable';
import type { CoreAction } from '@/core/slice/actions';
import type { IdentifyAuthUser, ShouldAskForCallingPermission } from '@/features/auth/slice/types';
import type { Dependencies } from './dependencies';
import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;

/** Every action the app dispatches; each slice adds its own union. */
export type AppAction = CoreAction | IdentifyAuthUser | ShouldAskForCallingPermission;

export type AppEpic = Epic<AppAction, AppAction, RootState, Dependencies>;

/** One slice's group of epics. */
export function combineAppEpics(...epics: AppEpic[]): AppEpic {
  return combineEpics<AppAction, AppAction, RootState, Dependencies>(...epics);
}
