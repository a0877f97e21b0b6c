import { filter, type OperatorFunction } from 'rxjs';
import { combineEpics, type Epic } from 'redux-observable';
import type { CoreAction } from '@/core/slice/actions';
import type { AuthAction } from '@/features/auth/slice/actions';
import type { CustomerAction } from '@/features/booking/slice/actions';
import type { TwilioAction } from '@/features/calls/slice/actions';
import type { ChatAction } from '@/features/chat/slice/actions';
import type { TreatmentAction } from '@/features/consultant/slice/actions';
import type { ConsultantAction } from '@/features/directory/slice/actions';
import type { PaymentAction } from '@/features/payments/slice/actions';
import type { Dependencies } from './dependencies';
import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;

/** Every action the app dispatches; each slice adds its own union. */
export type AppAction =
  | CoreAction
  | AuthAction
  | ChatAction
  | ConsultantAction
  | CustomerAction
  | PaymentAction
  | TwilioAction
  | TreatmentAction;

export type AppEpic = Epic<AppAction, AppAction, RootState, Dependencies>;

/** One slice's group of epics. */
export function combineAppEpics(...epics: AppEpic[]): AppEpic {
  return combineEpics<AppAction, AppAction, RootState, Dependencies>(...epics);
}

/**
 * The actions of the given types, narrowed to them. Only the type is compared: every action that
 * reaches an epic has passed the store's dispatch, which takes plain objects only, while
 * redux-observable's `ofType` checks each action's prototype chain again in every epic it reaches.
 */
export function ofAction<K extends AppAction['type']>(...types: [K, ...K[]]): OperatorFunction<AppAction, Extract<AppAction, { type: K }>> {
  const [only] = types;
  if (types.length === 1) return filter((action): action is Extract<AppAction, { type: K }> => action.type === only);
  const wanted = new Set<string>(types);
  return filter((action): action is Extract<AppAction, { type: K }> => wanted.has(action.type));
}
