import type { AppAction } from '@/app/types';
import { RESET_REDUCERS } from '@/core/slice/types';
import { BOOK_CUSTOMER_SEESION_SUCCESS } from '@/features/booking/slice/types';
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
  /**
   * A payment is under way on one of the roads (card, Apple Pay, balance, instalments), from its pay
   * tap until its booking or purchase ends; the instant countdown waits for it.
   */
  paymentAttempt: boolean;
  /**
   * Paid payments whose booking or purchase is being asked for, or was given up until the next start,
   * by `unfinishedPaymentKey`: no road pays again meanwhile.
   */
  paymentsBeingBooked: string[];
}

export const initialState: PaymentState = {
  checkoutId: '',
  madaCardPrefixes: null,
  checkOutDetails: null,
  tabbyCheckoutDetails: null,
  paymentAttempt: false,
  paymentsBeingBooked: [],
};

export function paymentReducer(state: PaymentState = initialState, action: AppAction): PaymentState {
  switch (action.type) {
    case T.SET_CHECKOUT_ID:
      return { ...state, checkoutId: action.payload };
    // Every failed payment, and every failed booking or purchase after one, lets its checkout id go.
    case T.CLEAR_CHECKOUT_ID:
      return { ...state, checkoutId: '', paymentAttempt: false };
    case T.SET_PAYMENT_ATTEMPT:
      return { ...state, paymentAttempt: action.payload };
    case BOOK_CUSTOMER_SEESION_SUCCESS:
      return action.payload ? { ...state, paymentAttempt: false } : state;
    case T.SET_PAYMENT_BEING_BOOKED: {
      const others = state.paymentsBeingBooked.filter(key => key !== action.payload.key);
      return { ...state, paymentsBeingBooked: action.payload.underWay ? [...others, action.payload.key] : others };
    }
    case T.DROP_UNFINISHED_PAYMENT:
      return { ...state, paymentsBeingBooked: state.paymentsBeingBooked.filter(key => key !== action.payload) };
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
