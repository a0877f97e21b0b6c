import { concatMap, mergeMap, of, switchMap, take } from 'rxjs';
import type { AppEpic } from '@/app/types';
import { combineAppEpics } from '@/core/effects';
import { callInProcess, getCallInProcess, setCallInProcess, setErrorMessage } from '@/core/slice/actions';
import { GET_USER_SUCCESS, LOGIN_SUCCESS } from '@/features/auth/slice/types';
import { bookCustomerSession, buyPackage, resetVerifyBooking } from '@/features/booking/slice/actions';
import { serverBookingRequest } from '@/features/booking/slice/bookingEpics';
import type { AppointmentParams, PackagePurchaseParams } from '@/features/booking/slice/records';
import { ofAction, request, requestValue } from '@/core/effects';
import * as A from './actions';
import { unfinishedPaymentKey, type TabbyReply, type TabbySession, type UnfinishedPayment } from './records';
import { strings } from '@/ui/strings';
import { isGatewayAmountText } from '../rules/checkout';
import { dropPayment, keepPayment, readUnfinishedPayments } from '../rules/unfinishedPayments';
import * as T from './types';

/*
 * The payment road's requests: the mada prefixes, the gateway checkout id, the checkout amounts and
 * the instalment session. A failed request has already shown the server's message as a toast.
 */

export const getMadaKeysEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_MADA_KEYS),
    mergeMap(() =>
      request(
        () => api.payment.getMadaKeys(),
        data => [getCallInProcess(false), A.getMadaKeysSuccess(data.mada_card_prefixes)],
        [getCallInProcess(false)],
      ),
    ),
  );

/**
 * On success the main loader stays raised: the payment goes on with the id. No checkout is asked for
 * an amount no gateway can charge; a failed one is told in the app's words, not the server's.
 */
export const getCheckoutIdEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CHECKOUT_ID),
    mergeMap(({ payload }) =>
      // No checkout, no payment: either way the attempt is over.
      isGatewayAmountText(payload.amount)
        ? request(
            () => api.payment.getCheckoutId(payload),
            data => [A.setCheckoutId(data.id)],
            [callInProcess(false), A.setPaymentAttempt(false), setErrorMessage(strings('message_alert.payment_failed'))],
          )
        : of(callInProcess(false), A.setPaymentAttempt(false), setErrorMessage(strings('message_alert.amount_not_payable'))),
    ),
  );

/**
 * switchMap: the amounts follow the latest choice of method, balance or code, so an older reply that
 * arrives later is dropped. A failure also forgets the amounts held, so no stale total can be paid.
 */
export const getCheckoutDetailsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CHECKOUT_DETAILS),
    switchMap(({ payload }) =>
      request(
        () => api.payment.getPackageCheckoutDetailsService(payload),
        data => {
          const code = payload.promocode;
          const details = typeof code === 'string' && code !== '' ? { ...data, promocode: code } : { ...data };
          return [getCallInProcess(false), setCallInProcess(false), A.getCheckoutDetailsSuccess(details)];
        },
        [getCallInProcess(false), setCallInProcess(false), A.clearCheckoutDetails()],
      ),
    ),
  );

/** The session the app keeps of a reply; a reply without its configuration, products record or payment is refused. */
export function tabbySessionOf(reply: TabbyReply | null | undefined): TabbySession {
  const products = reply?.configuration?.available_products;
  if (!reply || !products || !reply.payment) throw new TypeError('an instalment reply without its session');
  const first = products.installments?.[0];
  return {
    sessionId: reply.id as string,
    paymentId: reply.payment.id as string,
    availableProducts: first ? [{ type: 'installments', webUrl: first.web_url as string }] : [],
    status: reply.status as string,
    rejection_reason_code: reply.rejection_reason_code,
    warnings: reply.warnings,
  };
}

export const getTabbyCheckoutDetailsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_TABBY_CHECKOUT_DETAILS),
    mergeMap(({ payload }) =>
      request(
        () => api.customer.getTabbyCheckoutDetailsService(payload),
        data => {
          const session = tabbySessionOf(data);
          return [getCallInProcess(false), setCallInProcess(false), resetVerifyBooking(), A.getTabbyCheckoutDetailsSuccess(session)];
        },
        [getCallInProcess(false), setCallInProcess(false), A.setPaymentAttempt(false)],
      ),
    ),
  );

/** What is kept of a payment: a booking as the server takes it, without its display name and card brand. */
export function keptForm(payment: UnfinishedPayment, checkOutDetails: Parameters<typeof serverBookingRequest>[1]): UnfinishedPayment {
  const converted = payment.kind === 'booking' ? serverBookingRequest(payment.params as AppointmentParams, checkOutDetails) : { ...payment.params };
  const { consultant_name: _name, brand: _brand, ...params } = converted;
  return { ...payment, params: params as AppointmentParams | PackagePurchaseParams };
}

/** concatMap: a payment's keep and the drop that follows it reach the device in that order. */
export const unfinishedPaymentsEpic: AppEpic = (action$, state$, { storedKeys }) =>
  action$.pipe(
    ofAction(T.KEEP_UNFINISHED_PAYMENT, T.DROP_UNFINISHED_PAYMENT),
    concatMap(action =>
      requestValue(
        () =>
          action.type === T.KEEP_UNFINISHED_PAYMENT
            ? keepPayment(storedKeys, keptForm(action.payload, state$.value.payment.checkOutDetails))
            : dropPayment(storedKeys, action.payload),
        () => [],
      ),
    ),
  );

/**
 * The first sign-in of a run (the stored one at start, or a later login) finishes the payments an
 * earlier run kept: each is asked for its booking or purchase again, with its own checkout. A payment
 * this run is booking is left to it; another person's is left for them.
 */
export const finishUnfinishedPaymentsEpic: AppEpic = (action$, state$, { storedKeys }) =>
  action$.pipe(
    ofAction(GET_USER_SUCCESS, LOGIN_SUCCESS),
    take(1),
    mergeMap(() =>
      requestValue(
        () => readUnfinishedPayments(storedKeys),
        kept => {
          const { auth, payment } = state$.value;
          return kept
            .filter(entry => String(entry.user_id) === String(auth.user?.id))
            .filter(entry => !payment.paymentsBeingBooked.includes(unfinishedPaymentKey(entry.params) ?? ''))
            .map(entry =>
              entry.kind === 'package'
                ? buyPackage(entry.params as PackagePurchaseParams, entry.cost, true)
                : bookCustomerSession(entry.params as AppointmentParams, entry.cost, true),
            );
        },
      ),
    ),
  );

export const paymentEpics = combineAppEpics(
  getMadaKeysEpic,
  getCheckoutIdEpic,
  getCheckoutDetailsEpic,
  getTabbyCheckoutDetailsEpic,
  unfinishedPaymentsEpic,
  finishUnfinishedPaymentsEpic,
);
