import { concatMap, mergeMap, of, startWith, switchMap, take, type Observable } from 'rxjs';
import type { AppAction, AppEpic } from '@/app/types';
import { combineAppEpics } from '@/core/effects';
import { callInProcess, getCallInProcess, setCallInProcess, setErrorMessage } from '@/core/slice/actions';
import { RESET_REDUCERS } from '@/core/slice/types';
import { GET_USER_SUCCESS, LOGIN_SUCCESS } from '@/features/auth/slice/types';
import { bookCustomerSession, buyPackage, resetVerifyBooking } from '@/features/booking/slice/actions';
import { serverBookingRequest } from '@/features/booking/slice/bookingRequests';
import type { AppointmentParams, PackagePurchaseParams } from '@/features/booking/slice/records';
import { ofAction, request, requestValue } from '@/core/effects';
import { strings } from '@/ui/strings';
import * as A from './actions';
import { unfinishedPaymentKey, type SlotToCheck, type TabbyReply, type TabbySession, type UnfinishedPayment } from './records';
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
 * A scheduled booking's slot is asked to be still free before anything can be charged for it, as late
 * as can be: one taken meanwhile, or one that cannot be asked about, ends the attempt with nothing
 * charged and says why. Without a slot to ask about the payment goes on at once.
 */
function withFreeSlot(
  api: Parameters<AppEpic>[2]['api'],
  slot: SlotToCheck | null | undefined,
  payment$: Observable<AppAction>,
  over: AppAction[],
): Observable<AppAction> {
  if (!slot) return payment$;
  return request(
    () => api.customer.verifyBooking(slot),
    ({ is_valid, message }) => {
      if (is_valid === true) return payment$;
      const taken = typeof message === 'string' && message !== '' ? `${message} ` : '';
      return [...over, setErrorMessage(`${taken}${strings('message_alert.slot_taken_nothing_charged')}`)];
    },
    [...over, setErrorMessage(strings('message_alert.slot_check_failed'))],
  );
}

/**
 * On success the main loader stays raised: the payment goes on with the id. No checkout is asked for
 * an amount no gateway can charge; a failed one is told in the app's words, not the server's.
 */
export const getCheckoutIdEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CHECKOUT_ID),
    mergeMap(action => {
      // No checkout, no payment: either way the attempt is over.
      const over = [callInProcess(false), A.setPaymentAttempt(false)];
      if (!isGatewayAmountText(action.payload.amount)) return of(...over, setErrorMessage(strings('message_alert.amount_not_payable')));
      const checkout$ = request(
        () => api.payment.getCheckoutId(action.payload),
        data => [A.setCheckoutId(data.id)],
        [...over, setErrorMessage(strings('message_alert.payment_failed'))],
      );
      return withFreeSlot(api, 'slot' in action ? action.slot : null, checkout$, over);
    }),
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
    mergeMap(action => {
      const over = [getCallInProcess(false), setCallInProcess(false), A.setPaymentAttempt(false)];
      const session$ = request(
        () => api.customer.getTabbyCheckoutDetailsService(action.payload),
        data => {
          const session = tabbySessionOf(data);
          return [getCallInProcess(false), setCallInProcess(false), resetVerifyBooking(), A.getTabbyCheckoutDetailsSuccess(session)];
        },
        over,
      );
      return withFreeSlot(api, 'slot' in action ? action.slot : null, session$, over);
    }),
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
 * The first sign-in of a session (the stored one at start, or a login, also the one after a sign-out)
 * finishes the payments kept on the device: each is asked for its booking or purchase again, with its
 * own checkout. A payment this run is booking is left to it; another person's is left for them; one the
 * server refused stays on record and is not asked again.
 */
export const finishUnfinishedPaymentsEpic: AppEpic = (action$, state$, { storedKeys }) =>
  action$.pipe(
    ofAction(RESET_REDUCERS),
    startWith(null),
    // A sign-in answers with both its login and its user: the first of them starts the session.
    switchMap(() => action$.pipe(ofAction(GET_USER_SUCCESS, LOGIN_SUCCESS), take(1))),
    mergeMap(() =>
      requestValue(
        () => readUnfinishedPayments(storedKeys),
        kept => {
          const { auth, payment } = state$.value;
          return kept
            .filter(entry => String(entry.user_id) === String(auth.user?.id) && !entry.refused)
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
