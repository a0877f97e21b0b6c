import type { CheckoutDetails, CheckoutDetailsRequest, CheckoutIdRequest, SlotToCheck, TabbyRequest, TabbySession, UnfinishedPayment } from './records';
import * as T from './types';

/** With a slot, the slot is asked to be still free first: nothing is charged for a slot already taken. */
export const getCheckoutId = (params: CheckoutIdRequest, slot?: SlotToCheck | null) => ({ type: T.GET_CHECKOUT_ID, payload: params, ...(slot ? { slot } : {}) }) as const;
export const setCheckoutId = (checkoutId: string) => ({ type: T.SET_CHECKOUT_ID, payload: checkoutId }) as const;
export const clearCheckoutId = () => ({ type: T.CLEAR_CHECKOUT_ID }) as const;
export const getMadaKeys = () => ({ type: T.GET_MADA_KEYS }) as const;
export const getMadaKeysSuccess = (prefixes: string[] | null) => ({ type: T.GET_MADA_KEYS_SUCCESS, payload: prefixes }) as const;
export const getCheckoutDetails = (params: CheckoutDetailsRequest) => ({ type: T.GET_CHECKOUT_DETAILS, payload: params }) as const;
export const getCheckoutDetailsSuccess = (details: CheckoutDetails) => ({ type: T.GET_CHECKOUT_DETAILS_SUCCESS, payload: details }) as const;
export const clearCheckoutDetails = () => ({ type: T.CLEAR_CHECKOUT_DETAILS }) as const;
/** With a slot, as for a checkout id: the slot is asked to be still free first. */
export const getTabbyCheckoutDetails = (params: TabbyRequest, slot?: SlotToCheck | null) =>
  ({ type: T.GET_TABBY_CHECKOUT_DETAILS, payload: params, ...(slot ? { slot } : {}) }) as const;
/** Null forgets the session. */
export const getTabbyCheckoutDetailsSuccess = (session: TabbySession | null) => ({ type: T.GET_TABBY_CHECKOUT_DETAILS_SUCCESS, payload: session }) as const;
/** A payment under way, on any road, from the pay tap until its booking or purchase ends. */
export const setPaymentAttempt = (underWay: boolean) => ({ type: T.SET_PAYMENT_ATTEMPT, payload: underWay }) as const;
/** Keeps a gateway or instalment payment on the device until its booking or purchase answers. */
export const keepUnfinishedPayment = (payment: UnfinishedPayment) => ({ type: T.KEEP_UNFINISHED_PAYMENT, payload: payment }) as const;
/** Forgets a kept payment, by `unfinishedPaymentKey`: answered, or never paid. */
export const dropUnfinishedPayment = (key: string) => ({ type: T.DROP_UNFINISHED_PAYMENT, payload: key }) as const;
/** A paid payment whose booking or purchase is being asked for (again), by `unfinishedPaymentKey`. */
export const setPaymentBeingBooked = (key: string, underWay: boolean) => ({ type: T.SET_PAYMENT_BEING_BOOKED, payload: { key, underWay } }) as const;

type Creators = typeof import('./actions');
export type PaymentAction = ReturnType<Creators[keyof Creators]>;
