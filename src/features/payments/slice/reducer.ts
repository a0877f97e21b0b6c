import { RESET_REDUCERS } from '@/core/slice/types';
import type { AppAction } from '@/app/types';

export interface PaymentState {
  checkoutDetails: Record<string, unknown> | null;
}

export const initialState: PaymentState = {
  checkoutDetails: null,
};

export function paymentReducer(state: PaymentState = initialState, action: AppAction): PaymentState {
  switch (action.type) {
    case RESET_REDUCERS:
      return initialState;
    default:
      return state;
  }
}
