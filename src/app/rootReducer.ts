import { combineReducers } from 'redux';
import { coreReducer } from '@/core/slice/reducer';
import { authReducer } from '@/features/auth/slice/reducer';
import { customerReducer } from '@/features/booking/slice/reducer';
import { initialState as twilioInitial } from '@/features/calls/slice/state';
import { initialState as chatInitial } from '@/features/chat/slice/state';
import { initialState as treatmentInitial } from '@/features/consultant/slice/state';
import { consultantReducer } from '@/features/directory/slice/reducer';
import { paymentReducer } from '@/features/payments/slice/reducer';
import { deferredSlices } from './deferredSlices';

/**
 * One store's reducer. No case of its own: every action, RESET_REDUCERS included, reaches each slice,
 * which decides what it keeps. The chat, twilio and treatment reducers arrive after start-up; until
 * then their slices hold their initial state and keep the actions for them (see `deferredSlices`).
 */
export const createRootReducer = () =>
  combineReducers({
    auth: authReducer,
    core: coreReducer,
    consultant: consultantReducer,
    customer: customerReducer,
    chat: deferredSlices.reducer(chatInitial, code => code.chatReducer),
    payment: paymentReducer,
    twilio: deferredSlices.reducer(twilioInitial, code => code.twilioReducer),
    treatment: deferredSlices.reducer(treatmentInitial, code => code.prescriptionReducer),
  });

/** A reducer for reducing without a store (test harnesses); each store makes its own. */
export const rootReducer = createRootReducer();
