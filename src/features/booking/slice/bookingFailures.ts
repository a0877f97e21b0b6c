import { EMPTY, Observable, catchError, concat, defer, forkJoin, ignoreElements, map, mergeMap, of, race, take, tap, throwError, timer } from 'rxjs';
import type { AppAction, AppEpic, RootState } from '@/app/types';
import { RestFailure } from '@/core/rest';
import type { NavigationService } from '@/core/navigation';
import { callInProcess, getCallInProcess, setErrorMessage, showToast } from '@/core/slice/actions';
import { RESET_REDUCERS } from '@/core/slice/types';
import { convertGMTToUTCTime } from '@/core/utils/dateUtils';
import { logOut, updateInAppPaymentAmount } from '@/features/auth/slice/actions';
import type { User } from '@/features/auth/slice/records';
import { HOME_ONLY } from '@/features/auth/slice/credentials';
import { failureMessageOf, ofAction } from '@/core/effects';
import { clearCheckoutDetails, clearCheckoutId, getCheckoutDetails, keepUnfinishedPayment, setPaymentBeingBooked } from '@/features/payments/slice/actions';
import type { CheckoutDetailsRequest } from '@/features/payments/slice/records';
import { strings } from '@/ui/strings';
import type { GatewayPaid } from './bookingRequests';
import type { AppointmentParams, Booking } from './records';

/*
 * When a booking or purchase request fails: what kind of failure it met, the paid request asked again,
 * what the client reads and what becomes of the kept payment, and the booking looked for after a lost
 * reply.
 */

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
export function failureActions(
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
export function afterLostReply(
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
      // A reply without its data tells nothing of what was booked: it is no answer, never "none there".
      const booking = bookingOfRequest(list.body.data.bookings ?? [], params, Date.now());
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
