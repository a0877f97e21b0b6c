import { catchError, defer, mergeMap, of, switchMap } from 'rxjs';
import { combineAppEpics, type AppEpic } from '@/app/types';
import { callInProcess, getCallInProcess, setCallInProcess } from '@/core/slice/actions';
import { resetVerifyBooking } from '@/features/booking/slice/actions';
import { ofAction } from '@/features/directory/slice/epicTools';
import * as A from './actions';
import type { TabbyReply, TabbySession } from './records';
import * as T from './types';

/*
 * The payment road's requests: the mada prefixes, the gateway checkout id, the checkout amounts and
 * the instalment session. A failed request has already shown the server's message as a toast.
 */

export const getMadaKeysEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_MADA_KEYS),
    mergeMap(() =>
      defer(() => api.payment.getMadaKeys()).pipe(
        mergeMap(reply => [getCallInProcess(false), A.getMadaKeysSuccess(reply.body.data.mada_card_prefixes)]),
        catchError(() => of(getCallInProcess(false))),
      ),
    ),
  );

/** On success the main loader stays raised: the payment goes on with the id. */
export const getCheckoutIdEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CHECKOUT_ID),
    mergeMap(({ payload }) =>
      defer(() => api.payment.getCheckoutId(payload)).pipe(
        mergeMap(reply => [A.setCheckoutId(reply.body.data.id)]),
        // No checkout, no payment: the attempt is over.
        catchError(() => of(callInProcess(false), A.setPaymentAttempt(false))),
      ),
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
      defer(() => api.payment.getPackageCheckoutDetailsService(payload)).pipe(
        mergeMap(reply => {
          const code = payload.promocode;
          const details = typeof code === 'string' && code !== '' ? { ...reply.body.data, promocode: code } : { ...reply.body.data };
          return [getCallInProcess(false), setCallInProcess(false), A.getCheckoutDetailsSuccess(details)];
        }),
        catchError(() => of(getCallInProcess(false), setCallInProcess(false), A.clearCheckoutDetails())),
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
      defer(() => api.customer.getTabbyCheckoutDetailsService(payload)).pipe(
        mergeMap(reply => {
          const session = tabbySessionOf(reply.body.data);
          return [getCallInProcess(false), setCallInProcess(false), resetVerifyBooking(), A.getTabbyCheckoutDetailsSuccess(session)];
        }),
        catchError(() => of(getCallInProcess(false), setCallInProcess(false), A.setPaymentAttempt(false))),
      ),
    ),
  );

export const paymentEpics = combineAppEpics(getMadaKeysEpic, getCheckoutIdEpic, getCheckoutDetailsEpic, getTabbyCheckoutDetailsEpic);
