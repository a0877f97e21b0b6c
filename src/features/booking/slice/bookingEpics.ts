import { catchError, concat, defer, ignoreElements, mergeMap, of, takeUntil, timer } from 'rxjs';
import type { AppAction, AppEpic, RootState } from '@/app/types';
import { CUSTOM_EVENTS_NAME, currency } from '@/core/analytics/events';
import { callInProcess, setAppNavigatorMessageModal, showToast } from '@/core/slice/actions';
import { RESET_REDUCERS } from '@/core/slice/types';
import type { ChatRecord } from '@/core/types/chat';
import { updateInAppPaymentAmount } from '@/features/auth/slice/actions';
import { selectSpecificChat, updateUserChatForBooking } from '@/features/chat/slice/actions';
import { structureChat } from '@/features/chat/slice/records';
import { sortUserChats, updateBookingTime } from '@/features/chat/rules/chatUtils';
import { addOrRemoveConsultantToFavorite } from '@/features/directory/slice/actions';
import { ofAction, request, requestValue } from '@/core/effects';
import { clearCheckoutDetails, dropUnfinishedPayment } from '@/features/payments/slice/actions';
import { strings } from '@/ui/strings';
import * as A from './actions';
import { afterLostReply, bookingFailureOf, failureActions, sendPaid } from './bookingFailures';
import { balanceWriteBack, bookingEventParams, gatewayPaidOf, keptBefore, paidBalanceOf, serverBookingRequest } from './bookingRequests';
import type { Booking, PackagePurchaseParams } from './records';
import * as T from './types';

/*
 * The booking handlers: validation of a scheduled pick and of an instant booking, creation of a paid,
 * package or partner-paid booking, a free booking, a package purchase and the registration of a
 * gateway payment before it runs. They work on copies: an action's payload and the records of the
 * store are never changed, so a request handed to payment registration and then to creation is
 * converted once on each road. What a request carries and what pays for it is in bookingRequests.ts,
 * what becomes of one that fails in bookingFailures.ts.
 */

const BOOKING_FAILURE_DELAY = 2000;
const REFUSAL_TOAST_TIME = 7000;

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
