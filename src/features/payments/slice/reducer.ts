import type { AppAction } from '@/app/types';
import { RESET_REDUCERS } from '@/core/slice/types';
import type { CheckoutDetails, TabbySession } from './records';
import * as T from './types';

export interface PaymentState {
  /** The gateway checkout id of the payment in progress; the empty text when there is none. */
  checkoutId: string;
  /** The six-digit prefixes of mada cards. */
  madaCardPrefixes: string[] | null;
  /** The amounts of the checkout on screen. */
  checkOutDetails: CheckoutDetails | null;
  /** The instalment session of the checkout on screen. */
  tabbyCheckoutDetails: TabbySession | null;
}

export const initialState: PaymentState = {
  checkoutId: '',
  madaCardPrefixes: null,
  checkOutDetails: null,
  tabbyCheckoutDetails: null,
};

export function paymentReducer(state: PaymentState = initialState, action: AppAction): PaymentState {
  switch (action.type) {
    case T.SET_CHECKOUT_ID:
      return { ...state, checkoutId: action.payload };
    case T.CLEAR_CHECKOUT_ID:
      return { ...state, checkoutId: '' };
    case T.GET_MADA_KEYS_SUCCESS:
      return { ...state, madaCardPrefixes: action.payload };
    case T.GET_CHECKOUT_DETAILS_SUCCESS:
      return { ...state, checkOutDetails: action.payload };
    case T.CLEAR_CHECKOUT_DETAILS:
      return { ...state, checkOutDetails: null };
    case T.GET_TABBY_CHECKOUT_DETAILS_SUCCESS:
      return { ...state, tabbyCheckoutDetails: action.payload };
    case RESET_REDUCERS:
      return { ...initialState };
    default:
      return state;
  }
}
