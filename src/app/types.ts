/*
 * Gives the reducers, the epics and the store one shared set of types. The imports are type-only
 * and vanish when compiled, so naming the root reducer here adds no import at run time.
 */
import type { Epic } from 'redux-observable';
import type { LateSlicesArrived } from '@/core/loading';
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

/**
 * Derived from the root reducer, so a slice added there appears in the state type without an edit
 * here.
 */
export type RootState = ReturnType<typeof rootReducer>;

/** Every action the app dispatches; each slice adds its own union, and the store its arrival of the late slices. */
export type AppAction = CoreAction | AuthAction | ChatAction | ConsultantAction | CustomerAction | PaymentAction | TwilioAction | TreatmentAction | LateSlicesArrived;

/**
 * An epic takes and emits the same action union.
 */
export type AppEpic = Epic<AppAction, AppAction, RootState, Dependencies>;
