import { combineReducers } from 'redux';
import { coreReducer } from '@/core/slice/reducer';
import { authReducer } from '@/features/auth/slice/reducer';
import { customerReducer } from '@/features/booking/slice/reducer';
import { twilioReducer } from '@/features/calls/slice/reducer';
import { chatReducer } from '@/features/chat/slice/reducer';
import { prescriptionReducer } from '@/features/consultant/slice/reducer';
import { consultantReducer } from '@/features/directory/slice/reducer';
import { paymentReducer } from '@/features/payments/slice/reducer';

// No case of its own: every action, RESET_REDUCERS included, reaches each slice, which decides what it keeps.
export const rootReducer = combineReducers({
  auth: authReducer,
  core: coreReducer,
  consultant: consultantReducer,
  customer: customerReducer,
  chat: chatReducer,
  payment: paymentReducer,
  twilio: twilioReducer,
  treatment: prescriptionReducer,
});
