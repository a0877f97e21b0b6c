import { EMPTY, Observable, catchError, concat, defer, forkJoin, ignoreElements, map, mergeMap, of, race, take, takeUntil, tap, throwError, timer } from 'rxjs';
import type { AppAction, AppEpic, RootState } from '@/app/types';
import { CUSTOM_EVENTS_NAME, currency } from '@/core/analytics/events';
import { RestFailure } from '@/core/rest';
import type { NavigationService } from '@/core/navigation';
import { callInProcess, getCallInProcess, setAppNavigatorMessageModal, setErrorMessage, showToast } from '@/core/slice/actions';
import { RESET_REDUCERS } from '@/core/slice/types';
import type { ChatRecord } from '@/core/types/chat';
import { convertGMTToUTCTime } from '@/core/utils/dateUtils';
import { logOut, updateInAppPaymentAmount } from '@/features/auth/slice/actions';
import type { User } from '@/features/auth/slice/records';
import { HOME_ONLY } from '@/features/auth/slice/session';
import { selectSpecificChat, updateUserChatForBooking } from '@/features/chat/slice/actions';
import { structureChat } from '@/features/chat/slice/records';
import { sortUserChats, updateBookingTime } from '@/features/chat/rules/chatUtils';
import { addOrRemoveConsultantToFavorite } from '@/features/directory/slice/actions';
import { failureMessageOf, ofAction, request, requestValue } from '@/core/effects';
import { IN_APP_PAYMENT_METHOD, type InAppPaymentMethod } from '@/features/payments/rules/constants';
import {
  clearCheckoutDetails,
  clearCheckoutId,
  dropUnfinishedPayment,
  getCheckoutDetails,
  keepUnfinishedPayment,
  setPaymentBeingBooked,
} from '@/features/payments/slice/actions';
import { unfinishedPaymentKey, type CheckoutDetails, type CheckoutDetailsRequest, type UnfinishedPayment } from '@/features/payments/slice/records';
import { strings } from '@/ui/strings';
import * as A from './actions';
import type { AppointmentParams, Booking, PackagePurchaseParams } from './records';
import * as T from './types';

/*
 * The booking handlers: validation of a scheduled pick and of an instant booking, creation of a paid,
 * package or partner-paid booking, a free booking, a package purchase and the registration of a
 * gateway payment before it runs. They work on copies: an action's payload and the records of the
 * store are never changed, so a request handed to payment registration and then to creation is
 * converted once on each road.
 */

const BOOKING_FAILURE_DELAY = 2000;
const REFUSAL_TOAST_TIME = 7000;

type BalanceKey = 'wallet' | 'referral_amount' | 'partner_user';

/** The balance that paid: the key written back into the user and the payment-method name. */
export interface PaidBalance {
  key: BalanceKey;
  method: InAppPaymentMethod;
  /** The balance held when the action arrived; missing gives 0. */
  held: number;
}

const amountOf = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The first balance flag set wins: wallet, referral, then the partner balance. */
export function paidBalanceOf(
  params: { is_wallet?: unknown; is_referral?: unknown; is_partner_wallet?: unknown; pay_via_partner_wallet?: unknown },
  user: User,
): PaidBalance | null {
  if (params.is_wallet) return { key: 'wallet', method: IN_APP_PAYMENT_METHOD.wallet, held: amountOf(user.wallet) };
  if (params.is_referral) return { key: 'referral_amount', method: IN_APP_PAYMENT_METHOD.referral, held: amountOf(user.referral_amount) };
  if (params.is_partner_wallet || params.pay_via_partner_wallet) {
    return { key: 'partner_user', method: IN_APP_PAYMENT_METHOD.partner, held: amountOf(user.partner_user?.[0]?.wallet) };
  }
  return null;
}

/** The user patch of the new balance: what was held less the cost, never below 0 nor NaN. */
export function balanceWriteBack(paid: PaidBalance, user: User, cost: unknown): Partial<User> {
  const left = paid.held - Number(cost);
  const balance = left > 0 ? left : 0;
  if (paid.key !== 'partner_user') return { [paid.key]: balance };
  return { partner_user: [{ ...(user.partner_user?.[0] ?? {}), wallet: balance }] };
}

/** The UTC calendar date of a local date and clock time ("2027-05-04", "01:00:00" at UTC+3 gives "2027-05-03"). */
export const utcDateOf = (localDate: string, localTime: string) => convertGMTToUTCTime(`${localDate}T${localTime}`).split('T')[0];

/**
 * A copy of a booking request as the server takes it: unless instant, the local day and slot start
 * become the UTC date of that moment and the start is dropped; a valid promo code of the checkout goes
 * with it. A request without a start has no local moment to convert and keeps its date.
 */
export function serverBookingRequest(params: AppointmentParams, checkOutDetails: CheckoutDetails | null): AppointmentParams {
  const request: AppointmentParams = { ...params };
  if (!request.is_instant_booking && request.booking_date && request.start_time) {
    request.booking_date = utcDateOf(request.booking_date, request.start_time);
    delete request.start_time;
  }
  if (checkOutDetails?.promocode && checkOutDetails.promocode_is_valid === true) request.promocode = checkOutDetails.promocode;
  return request;
}

/** The inbox with the new booking's chat at the top, behind a leading support chat. */
export function placeChatInInbox(userChats: readonly ChatRecord[], chat: ChatRecord): ChatRecord[] {
  const index = userChats.findIndex(held => String(held.id) === String(chat.id));
  if (index >= 0) {
    const replaced = userChats.map((held, at) => (at === index ? chat : held));
    return (
      sortUserChats({ userChats: replaced, chatIndex: index, lastMessage: chat.last_message, isSupportConsultant: false, shouldIncrementUnreadCount: false }) ?? replaced
    );
  }
  if (userChats.length === 0) return [chat];
  return userChats[0].is_support ? [userChats[0], chat, ...userChats.slice(1)] : [chat, ...userChats];
}

/** What the analytics events name a booking by. */
function bookingEventParams(user: User, request: AppointmentParams, paid: PaidBalance | null) {
  return {
    user_id: user.id,
    consultant_id: request.consultant_id as number | string | undefined,
    consultant_full_name: request.consultant_name,
    brand: request.brand ?? paid?.method,
  };
}

export const verifyCustomerSession: AppEpic = (action$, state$, { api, reports }) =>
  action$.pipe(
    ofAction(T.VERIFY_CUSTOMER_SEESION),
    mergeMap(({ payload }) =>
      request(
        () => api.customer.verifyBooking({ consultant_id: payload.consultant_id, session_ids: payload.session_ids, booking_date: payload.booking_date }),
        ({ is_valid, message }) => {
          if (!is_valid)
            return [callInProcess(false), showToast({ message: message || strings('errorText.something_went_wrong'), type: 'danger', duration: REFUSAL_TOAST_TIME })];
          reports.analyticsCustomEvent(CUSTOM_EVENTS_NAME.ConfirmSession, {
            user_id: state$.value.auth.user.id,
            consultant_id: payload.consultant_id,
            consultant_full_name: payload.consultant_name,
            package_id: payload.package_id,
          });
          // With a package the loader stays up for the package booking the screen starts next.
          const lowered: AppAction[] = payload.package_id ? [] : [callInProcess(false)];
          return [...lowered, A.verifyCustomerSessionSuccess(payload.verifiedBookingParams)];
        },
        [callInProcess(false)],
      ),
    ),
  );

export const verifyInstantBookingSessionEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.VERIFY_CUSTOMER_INSTANT_BOOKING_SESSION),
    mergeMap(({ payload }) =>
      request(
        () => api.customer.verifyInstantBooking(payload),
        ({ is_valid, message }) => {
          return [
            callInProcess(false),
            is_valid
              ? A.verifyCustomerInstantBookingSessionSuccess({ ...payload })
              : showToast({ message: message || strings('errorText.something_went_wrong'), type: 'danger', duration: REFUSAL_TOAST_TIME }),
          ];
        },
        [callInProcess(false)],
      ),
    ),
  );

/**
 * A new booking's actions followed by those of the consultant's chat, placed in the inbox as it is
 * held when the reply comes.
 */
function withChatOfNewBooking(state$: { value: RootState }, deps: Parameters<AppEpic>[2], booking: Booking, isInstant: boolean, booked: AppAction[]) {
  const ask = () => deps.api.chat.getChatByConsultantId(booking.consultant_id ?? 0);
  return request(
    // The chat service arrives with the late slices: they are asked for here if they have not come yet.
    () => (deps.lateSlices.code ? ask() : deps.lateSlices.load().then(ask)),
    data => {
      const state = state$.value;
      const chat = structureChat(data, state.auth.user.id, Number(data.unreadCount?.unread_count) || 0);
      updateBookingTime(chat);
      chat.is_archive = Boolean(chat.participant?.isConsultant ? chat.is_archive_user : chat.is_archive_consultant);
      const inbox = placeChatInInbox(state.chat.userChats, chat);
      return [...booked, ...(isInstant ? [selectSpecificChat({ chat })] : []), updateUserChatForBooking(inbox)];
    },
    // The booking stands: a failed chat fetch only leaves the inbox to its next load.
    booked,
  );
}

/**
 * How a booking or purchase request failed: refused by the server, failed on its side (or asked to
 * be asked again later), unanswered, or refused because the server no longer knows the sign-in.
 */
export type BookingFailure = 'refused' | 'server' | 'lost' | 'signedOut';

/** A request timeout and too many requests: the server did not take the request up, as after its own failure. */
const ASK_AGAIN_STATUSES: readonly number[] = [408, 429];

export function bookingFailureOf(error: unknown): BookingFailure {
  if (!(error instanceof RestFailure)) return 'server';
  if (error.status === 0) return 'lost';
  if (error.status === 401) return 'signedOut';
  return error.status >= 500 || ASK_AGAIN_STATUSES.includes(error.status) ? 'server' : 'refused';
}

/**
 * The pauses before a paid request is asked again. A payment's checkout books once on the server, so
 * asking again after a failure or a lost reply can only answer the booking it paid for.
 */
export const PAID_RETRY_DELAYS = [2000, 4000, 8000, 16000, 30000, 30000];

type Sent<R> = { reply: R } | { action: AppAction };

/**
 * Sends a request; a paid one that meets a server failure or no reply is sent again, unchanged, after
 * each pause in turn, the client told once that the payment is safe. A refusal, a sign-in the server
 * no longer knows, or the last try, fails.
 */
export function sendPaid<R>(send: () => Promise<R>, paid: boolean, tries = 0): Observable<Sent<R>> {
  return defer(send).pipe(
    map((reply): Sent<R> => ({ reply })),
    catchError(error => {
      const failure = bookingFailureOf(error);
      const askAgain = failure === 'server' || failure === 'lost';
      if (!paid || !askAgain || tries >= PAID_RETRY_DELAYS.length) return throwError(() => error);
      const message = strings(failure === 'lost' ? 'message_alert.booking_retry_connection_lost' : 'message_alert.booking_retry_payment_kept');
      const told: Observable<Sent<R>> = tries === 0 ? of({ action: showToast({ message, type: 'info' }) }) : EMPTY;
      return concat(told, timer(PAID_RETRY_DELAYS[tries]).pipe(ignoreElements()), sendPaid(send, paid, tries + 1));
    }),
  );
}

/** A booking or purchase that a gateway checkout or an instalment payment paid for, as it is kept on the device. */
export interface GatewayPaid {
  kind: 'booking' | 'package';
  /** Its `unfinishedPaymentKey`. */
  key: string;
  kept: UnfinishedPayment;
  /** What the gateway or the instalments were asked for: the amount payable of the checkout held, else the cost. */
  charged: number;
}

function gatewayPaidOf(
  kind: GatewayPaid['kind'],
  params: AppointmentParams | PackagePurchaseParams,
  cost: unknown,
  user: User,
  checkOutDetails: CheckoutDetails | null,
): GatewayPaid | null {
  const key = unfinishedPaymentKey(params);
  if (key === null) return null;
  const payable = Number(checkOutDetails?.amount_payable);
  return {
    kind,
    key,
    kept: { kind, params, cost: Number(cost), user_id: user.id, paid: true },
    charged: Number.isFinite(payable) && payable > 0 ? payable : amountOf(cost),
  };
}

/** Before a paid request goes out: the payment is kept on the device and marked as being booked. */
const keptBefore = (paid: GatewayPaid | null): AppAction[] => (paid ? [keepUnfinishedPayment(paid.kept), setPaymentBeingBooked(paid.key, true)] : []);

const inRiyals = (amount: number) => `${amount.toFixed(2)} ${strings('confirmBooking.sar')}`;

/**
 * What the client reads when a booking or purchase fails: the server's refusal as it gave it (after
 * a restart, said to be the earlier payment's; after a payment, with what becomes of the money), else
 * the app's own words for the case.
 */
export function bookingFailureText(error: unknown, { paid, resumed }: { paid: GatewayPaid | null; resumed?: boolean }): string {
  const failure = bookingFailureOf(error);
  if (failure === 'signedOut') return strings(paid ? 'message_alert.signed_out_payment_kept' : 'message_alert.signed_out_nothing_booked');
  if (failure === 'refused') {
    const reason = failureMessageOf(error);
    const earlier = `${strings('message_alert.unfinished_payment_refused')} ${reason}`;
    if (!paid) return resumed ? earlier : reason;
    // After a 3-D Secure page the app cannot tell a declined payment's refusal from a paid booking's:
    // what to do about the money is said for the case where it was taken.
    const refused = resumed ? earlier : `${strings(paid.kind === 'package' ? 'message_alert.paid_purchase_refused' : 'message_alert.paid_booking_refused')} ${reason}`;
    return `${refused} ${strings('message_alert.refused_payment_on_record', { amount: inRiyals(paid.charged) })}`;
  }
  if (paid) return strings('message_alert.booking_payment_kept');
  return strings(failure === 'lost' ? 'message_alert.booking_connection_lost' : 'message_alert.booking_server_failure');
}

type ActionStream = Parameters<AppEpic>[0];

/** How long a sign-out that a refused sign-in asked for is waited for before its message shows anyway. */
export const SIGN_OUT_WAIT = 10000;

/**
 * The actions of a failed booking or purchase. A paid one stays kept on the device with its checkout:
 * unanswered or failed, it stays marked as being booked, so nothing is paid again in this run and the
 * next start finishes it; refused, it stays on record (never asked again) and the client is told what
 * becomes of the money. A refused sign-in signs the client out, as every 401 does; the next sign-in
 * finishes what was paid, and the message waits for the sign-out, which resets every slice, to show on Home.
 */
function failureActions(
  error: unknown,
  paid: GatewayPaid | null,
  resumed: boolean | undefined,
  action$: ActionStream,
  navigation: NavigationService,
): Observable<AppAction> {
  const failure = bookingFailureOf(error);
  const message = setErrorMessage(bookingFailureText(error, { paid, resumed }));
  if (failure === 'signedOut') {
    const signedOut$ = action$.pipe(
      ofAction(RESET_REDUCERS),
      take(1),
      tap(() => navigation.resetStack(HOME_ONLY)),
    );
    return concat(of(...(paid ? [] : [clearCheckoutId()]), callInProcess(false), logOut()), race(signedOut$, timer(SIGN_OUT_WAIT)).pipe(map(() => message)));
  }
  if (!paid) return of(clearCheckoutId(), callInProcess(false), message);
  if (failure !== 'refused') return of(callInProcess(false), message);
  return of(
    clearCheckoutId(),
    callInProcess(false),
    keepUnfinishedPayment({ ...paid.kept, refused: failureMessageOf(error) }),
    setPaymentBeingBooked(paid.key, false),
    message,
  );
}

/** Bookings of the first page the client's list shows, where a new booking comes first. */
const BOOKINGS_LOOKED_AT = 20;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The booking a request made, among the client's bookings: the same consultant and start; for an
 * instant request, an instant booking with that consultant that has not ended at `now`.
 */
export function bookingOfRequest(bookings: readonly Booking[], params: AppointmentParams, now: number): Booking | null {
  const withConsultant = bookings.filter(booking => sameId(booking.consultant_id ?? booking.consultant?.id, params.consultant_id));
  if (params.is_instant_booking) return withConsultant.find(booking => booking.is_instant_booking && Date.parse(String(booking.end_time)) > now) ?? null;
  if (!params.booking_date || !params.start_time) return null;
  const start = Date.parse(convertGMTToUTCTime(`${params.booking_date}T${params.start_time}`));
  return withConsultant.find(booking => Date.parse(String(booking.start_time)) === start) ?? null;
}

/** The balances of a user the server sent, as a patch of the held user. */
function serverBalances(user: User | null | undefined): Partial<User> {
  if (!user || typeof user !== 'object') throw new TypeError('The user reply carries no user');
  const patch: Partial<User> = {};
  if (user.wallet !== undefined) patch.wallet = user.wallet;
  if (user.referral_amount !== undefined) patch.referral_amount = user.referral_amount;
  if (user.partner_user !== undefined) patch.partner_user = user.partner_user;
  return patch;
}

/**
 * A booking no gateway paid for (a balance, a package's hours) whose reply was lost: the server may have
 * booked it and taken the balance, so the balances and the bookings are asked for again before anything
 * else. Its booking there is booked; none there, the amounts of the checkout are asked again over the
 * balance the server holds. Without an answer the amounts are let go, so nothing stale can be paid.
 */
function afterLostReply(
  deps: Parameters<AppEpic>[2],
  state$: { value: RootState },
  params: AppointmentParams,
  booked: (booking: Booking) => Observable<AppAction>,
  failed: () => void,
): Observable<AppAction> {
  const { customer } = deps.api;
  return forkJoin([defer(() => customer.getUserInfo()), defer(() => customer.getClientBookings({ limit: BOOKINGS_LOOKED_AT, page: 1 }))]).pipe(
    mergeMap(([me, list]) => {
      const balances = updateInAppPaymentAmount(serverBalances(me.body.data));
      const booking = bookingOfRequest(list.body.data?.bookings ?? [], params, Date.now());
      if (booking) return concat(of(balances), booked(booking));
      failed();
      const checkoutParams = state$.value.customer.checkoutParams;
      const amounts = Object.keys(checkoutParams).length > 0 ? [getCallInProcess(true), getCheckoutDetails(checkoutParams as CheckoutDetailsRequest)] : [];
      return of(balances, clearCheckoutId(), callInProcess(false), ...amounts, setErrorMessage(strings('message_alert.booking_lost_not_made')));
    }),
    catchError(() => {
      failed();
      return of(clearCheckoutId(), callInProcess(false), clearCheckoutDetails(), setErrorMessage(strings('message_alert.booking_connection_lost')));
    }),
  );
}

export const bookCustomerSession: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    ofAction(T.BOOK_CUSTOMER_SEESION),
    mergeMap(action =>
      defer(() => {
        const { params, cost, resumed } = action.payload;
        const { reports } = deps;
        const { auth, payment } = state$.value;
        const user = auth.user;
        const paid = paidBalanceOf(params, user);
        const request = serverBookingRequest(params, payment.checkOutDetails);
        const isPackage = Boolean(request.package_id);
        const named = bookingEventParams(user, request, paid);
        const gateway = gatewayPaidOf('booking', request, cost, user, payment.checkOutDetails);
        if (!isPackage) reports.analyticsCustomEvent(CUSTOM_EVENTS_NAME.PaymentConfirmation, named);
        const failed = () => reports.analyticsCustomEvent(CUSTOM_EVENTS_NAME.PaymentFailure, named);

        // `writeBack`: the balance left is worked out here, unless the server's own was just read.
        const bookedActions = (booking: Booking, writeBack: boolean) => {
          const done = resumed ? setAppNavigatorMessageModal({ message: strings('message_alert.unfinished_payment_booked') }) : A.bookCustomerSessionSuccess(true);
          const result: AppAction[] = [done, callInProcess(false), clearCheckoutDetails(), ...(gateway ? [dropUnfinishedPayment(gateway.key)] : [])];
          if (isPackage) {
            result.push(A.getCustomerPackages());
          } else {
            if (paid && writeBack) result.push(updateInAppPaymentAmount(balanceWriteBack(paid, user, cost)));
            reports.analyticsCustomEvent(CUSTOM_EVENTS_NAME.PaymentSuccess, { ...named, is_instant_booking: Boolean(request.is_instant_booking) });
            void reports.analyticsPurchaseEvent({
              value: Number(cost),
              currency,
              items: [
                {
                  item_brand: named.brand,
                  item_id: String(request.consultant_id),
                  item_name: request.consultant_name,
                  item_category: request.is_instant_booking ? 'Instant booking' : 'Schedule booking',
                },
              ],
            });
          }
          return withChatOfNewBooking(state$, deps, booking, Boolean(request.is_instant_booking), result);
        };

        const booked$ = sendPaid(() => deps.api.customer.createBooking({ ...request }), gateway !== null).pipe(
          mergeMap(sent => ('action' in sent ? of(sent.action) : bookedActions(sent.reply.body.data.booking, true))),
          // A sign-out ends the session's requests: a payment stays kept, and the next sign-in finishes it.
          takeUntil(action$.pipe(ofAction(RESET_REDUCERS))),
          catchError(error => {
            if (gateway === null && bookingFailureOf(error) === 'lost') return afterLostReply(deps, state$, params, booking => bookedActions(booking, false), failed);
            return concat(
              timer(BOOKING_FAILURE_DELAY).pipe(ignoreElements()),
              defer(() => {
                failed();
                return failureActions(error, gateway, resumed, action$, deps.navigation);
              }),
            );
          }),
        );
        return concat(of(...keptBefore(gateway)), booked$);
      }).pipe(catchError(error => failureActions(error, null, undefined, action$, deps.navigation))),
    ),
  );

/** The free booking keeps the local date the picker formatted: no conversion, no promo code, no analytics. */
export const bookCustomerFreeSessionEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.BOOK_CUSTOMER_FREE_SEESION),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.customer.createFreeBooking({ ...payload }),
        () => [A.bookCustomerSessionSuccess(true), callInProcess(false), A.setFreeSessionParams(null), A.getFreeSessionFlag()],
        [callInProcess(false)],
      ),
    ),
  );

export const buyPackageEpic: AppEpic = (action$, state$, { api, navigation, reports }) =>
  action$.pipe(
    ofAction(T.BUY_PACKAGE),
    mergeMap(action =>
      defer(() => {
        const { params, cost, resumed } = action.payload;
        const { auth, payment } = state$.value;
        const user = auth.user;
        const paid = paidBalanceOf(params, user);
        const gateway = gatewayPaidOf('package', params, cost, user, payment.checkOutDetails);
        const bought$ = sendPaid(() => api.customer.buyPackageService({ ...params }), gateway !== null).pipe(
          mergeMap(sent => {
            if ('action' in sent) return of(sent.action);
            void reports.analyticsPurchaseEvent({
              value: Number(cost),
              currency,
              items: [{ item_brand: params.brand ?? paid?.key, item_id: String(params.package_id), item_name: params.consultant_name, item_category: 'package' }],
            });
            return [
              callInProcess(false),
              ...(paid ? [updateInAppPaymentAmount(balanceWriteBack(paid, user, cost))] : []),
              clearCheckoutDetails(),
              ...(gateway ? [dropUnfinishedPayment(gateway.key)] : []),
              resumed ? setAppNavigatorMessageModal({ message: strings('message_alert.unfinished_payment_package') }) : A.bookCustomerSessionSuccess(true),
              A.getCustomerPackages(),
              addOrRemoveConsultantToFavorite({ consultantId: params.consultant_id, shouldAvoidApiCall: true }),
            ];
          }),
          takeUntil(action$.pipe(ofAction(RESET_REDUCERS))),
          catchError(error => failureActions(error, gateway, resumed, action$, navigation)),
        );
        return concat(of(...keptBefore(gateway)), bought$);
      }).pipe(catchError(error => failureActions(error, null, undefined, action$, navigation))),
    ),
  );

/** Registers a pending gateway or instalment payment of a booking; its outcome is not awaited by anyone. */
export const setBookingPaymentEpic: AppEpic = (action$, state$, { api, reports }) =>
  action$.pipe(
    ofAction(T.SET_BOOKING_PAYMENT),
    mergeMap(({ payload }) => {
      const { auth, payment } = state$.value;
      const paid = paidBalanceOf(payload, auth.user);
      const booking = serverBookingRequest(payload, payment.checkOutDetails);
      if (!booking.package_id) reports.analyticsCustomEvent(CUSTOM_EVENTS_NAME.PaymentConfirmation, bookingEventParams(auth.user, booking, paid));
      const { consultant_name: _name, ...body } = booking;
      return request(
        () => api.customer.setBookingPaymentService(body),
        () => [],
      );
    }),
  );

export const setPackagePaymentEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.SET_PACKAGE_PAYMENT),
    mergeMap(({ payload }) =>
      request(
        () => api.customer.setPackagePaymentService({ ...(payload as PackagePurchaseParams) }),
        () => [],
      ),
    ),
  );
