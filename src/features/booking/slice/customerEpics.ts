/*
 * Answers customer actions by calling the API or reading the state already held, and emits
 * success, loader and toast actions in return. Handlers that need the server give `request` a
 * call, a function turning the reply into actions, and the actions for a failure, which lower a
 * loader or are empty. `mergeMap` lets requests overlap, so the paged lists add `supersededBy` to
 * drop outdated pages. Package changes go out as a whole new list through
 * `getCustomerPackagesSuccess`, and both ways of opening a consultant search the held list before
 * asking the server.
 */
import { catchError, defer, filter, mergeMap, of, takeUntil } from 'rxjs';
import type { AppAction, AppEpic } from '@/app/types';
import { isConsultantCode } from '@/core/config/settings';
import { BOOKING_INFO_FLAGS, BookingStatusEnum } from '@/core/constants/booking';
import { allowNavigationAction, callInProcess, getCallInProcess, setCallInProcess, setCount, showToast } from '@/core/slice/actions';
import { RESET_REDUCERS } from '@/core/slice/types';
import { updateBookingInfoFlags, updateSelectedBookingInfoFlags } from '@/features/chat/slice/actions';
import { ofAction, request } from '@/core/effects';
import type { ConsultantRecord } from '@/features/directory/slice/records';
import { UserPackageStatusEnum } from '@/features/payments/rules/constants';
import { strings } from '@/ui/strings';
import * as A from './actions';
import type { Invoice, UserPackage } from './records';
import * as T from './types';
import { sameId } from '@/core/utils/ids';

/*
 * The customer handlers besides booking and Home's offers (offerEpics.ts): lists (bookings, invoices,
 * bought packages, referral transactions), the referral figures, one consultant's package and a local
 * package change, ratings, the support chat's facts about a client, and opening a consultant's profile
 * by id or by deep-link code. A failed request has already shown the server's message.
 */

/**
 * A page-1 request of the same list, its clearing, or a sign-out makes the pages still on their way
 * worthless: their replies are dropped rather than appended to the list that replaced them.
 */
const supersededBy = (requestType: AppAction['type'], clearType: AppAction['type'] | null) => (action: AppAction) =>
  action.type === RESET_REDUCERS ||
  action.type === clearType ||
  (action.type === requestType && Number((action as { payload?: { page?: unknown } }).payload?.page) === 1);

/** The server sends seconds; the held invoice carries milliseconds as text, children alike. */
export function withMillisecondDates(invoice: Invoice): Invoice {
  // Three zeros are appended as text, so 1700000000 becomes "1700000000000". A second pass would
  // append three more, so this must run once, on a fresh reply.
  const converted: Invoice = { ...invoice, created_at: `${invoice.created_at}000` };
  // Children are converted one level deep, into copies, which leaves the reply's own records
  // unchanged.
  if (invoice.child_invoices?.length) converted.child_invoices = invoice.child_invoices.map(child => ({ ...child, created_at: `${child.created_at}000` }));
  return converted;
}

/**
 * `takeUntil` sits on the inner request, so a superseded page ends without success or failure
 * actions while the handler keeps listening for the next request.
 */
export const getClientInvoicesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CLIENT_INVOICES),
    mergeMap(({ payload }) =>
      request(
        () => api.customer.getClientInvoices(payload),
        ({ clientInvoices, count }) => {
          // A missing list becomes an empty one. The requested page travels with the rows, because
          // the reply handed on here does not name it.
          return [A.getClientInvoicesSuccess({ clientInvoices: (clientInvoices ?? []).map(withMillisecondDates), count, page: payload.page }), callInProcess(false)];
        },
        [callInProcess(false)],
      ).pipe(takeUntil(action$.pipe(filter(supersededBy(T.GET_CLIENT_INVOICES, T.CLEAR_CLIENT_INVOICES))))),
    ),
  );

/**
 * Follows the same dropping rule as the invoices, but lowers the `getCallInProcess` loader, and
 * does so before the rows go out.
 */
export const getClientBookingsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CLIENT_BOOKINGS),
    mergeMap(({ payload }) =>
      request(
        () => api.customer.getClientBookings(payload),
        ({ bookings, count }) => {
          return [getCallInProcess(false), A.getClientBookingsSuccess({ bookings: bookings ?? [], count, page: payload.page })];
        },
        [getCallInProcess(false)],
      ).pipe(takeUntil(action$.pipe(filter(supersededBy(T.GET_CLIENT_BOOKINGS, T.CLEAR_CLIENT_BOOKINGS))))),
    ),
  );

/**
 * Nothing cancels an earlier request here, so two overlapping ones both deliver, in the order
 * their replies come. An empty reply is passed on as an empty object.
 */
export const getBookingInfoEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_BOOKING_INFO),
    mergeMap(({ payload }) =>
      request(
        () => api.customer.getBookingInfoService(payload),
        data => [getCallInProcess(false), A.getBookingInfoSuccess(data ?? {})],
        [getCallInProcess(false)],
      ),
    ),
  );

/**
 * Touches no loader. A failure emits nothing, so the held packages stay as they were, while a
 * reply without `userPackage` empties the list.
 */
export const getCustomerPackagesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CUSTOMER_PACKAGES),
    mergeMap(() =>
      request(
        () => api.customer.getCustomerPackagesService(),
        data => [A.getCustomerPackagesSuccess(data.userPackage ?? [])],
        [],
      ),
    ),
  );

/** The held list with one package replaced by a changed copy; the others are the held records. */
const withPackage = (packages: readonly UserPackage[], id: unknown, change: Partial<UserPackage>) =>
  packages.map(entry => (sameId(entry.id, id) ? { ...entry, ...change } : entry));

/**
 * One request serves two callers: with `checkActiveStatus` it decides whether a package may be
 * bought, without it the held copy of the package is refreshed.
 */
export const getUserPackageByConsultantIdEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_USER_PACKAGE_BY_CONSULTANT_ID),
    mergeMap(({ payload }) =>
      request(
        () => api.customer.getUserPackageByConsultantIdService(payload.consultant_id),
        found => {
          if (!payload.checkActiveStatus) {
            // Read when the reply comes, so a package list that arrived in between stays.
            const held = state$.value.customer.customerPackages;
            // With packages 3 and 7 held, a reply for 7 with 45 minutes left changes those two
            // fields of 7 and leaves 3 alone. A package that isn't held is not added, and an empty
            // reply sends the same entries again.
            return [A.getCustomerPackagesSuccess(found ? withPackage(held, found.id, { remaining_time: found.remaining_time, status: found.status }) : [...held])];
          }
          // No package found gives `Number(undefined)`, which is NaN and equals no status, so
          // buying is allowed.
          const isActive = Number(found?.status) === UserPackageStatusEnum.ACTIVE;
          return [
            A.setIsAllowedToBuyPackage(!isActive),
            setCallInProcess(false),
            ...(isActive ? [showToast({ message: strings('message_alert.already_active_package') })] : []),
          ];
        },
        [setCallInProcess(false)],
      ),
    ),
  );

/**
 * Purely local: no request is sent, and an id that isn't held changes no package.
 */
export const updateCustomerPackageEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.UPDATE_CUSTOMER_PACKAGE),
    mergeMap(({ payload }) => [
      A.getCustomerPackagesSuccess(withPackage(state$.value.customer.customerPackages, payload.package_id, { status: payload.package_status })),
    ]),
  );

/** A copy of a fetched consultant without the user's devices. */
function withoutDevices(consultant: ConsultantRecord): ConsultantRecord {
  if (!consultant.user) return { ...consultant };
  // Destructuring takes `user_device` out of a new user object, so the fetched record itself keeps
  // its devices.
  const { user_device: _devices, ...user } = consultant.user;
  return { ...consultant, user };
}

/**
 * Being on vacation adds a message but doesn't stop the profile from opening. The empty array lets
 * callers spread the result without a check.
 */
const vacationToast = (consultant: ConsultantRecord): AppAction[] =>
  consultant.on_vacation ? [showToast({ message: strings('message_alert.consultant_on_vacation') })] : [];

/**
 * The payload may be an id or a profiler code. A listed consultant opens without a request, and
 * any other is fetched first.
 */
export const setSelectedConsultantEpic: AppEpic = (action$, state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.SET_SELECTED_CONSULTANT),
    mergeMap(({ payload }) => {
      // The `undefined` check keeps a consultant without a code from matching an undefined
      // payload, since two undefined values are strictly equal.
      const listed = state$.value.consultant.consultantList?.find(
        consultant => sameId(consultant.id, payload) || (consultant.consultant_profiler !== undefined && consultant.consultant_profiler === payload),
      );
      // Navigation happens while the actions are being built, so it is called before the new
      // selection reaches the store.
      const opened = (consultant: ConsultantRecord): AppAction[] => {
        navigation.navigate('ConsultantProfile');
        return [callInProcess(false), ...vacationToast(consultant), A.setSelectedConsultantSuccess(consultant)];
      };
      if (listed) return of(...opened(listed));
      return request(
        () => api.consultant.getConsultantByIdService(payload),
        fetched => {
          // An empty reply lowers the loader and neither navigates nor changes the selection.
          return fetched ? opened(withoutDevices(fetched)) : [callInProcess(false)];
        },
        [callInProcess(false)],
      );
    }),
  );

/**
 * Unlike opening by id, success doesn't navigate, and progress is kept in its own flag through
 * `setDeepLinkCIP`. A failed request lowers that flag without going back.
 */
export const getConsultantForDeepLinkEpic: AppEpic = (action$, state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.GET_CONSULTANT_FOR_DEEP_LINK),
    mergeMap(({ payload: code }) => {
      // Shared by a malformed code and an empty reply: it leaves the current screen, then lowers
      // the flag and explains why.
      const unknown = (): AppAction[] => {
        navigation.goBack();
        return [A.setDeepLinkCIP(false), showToast({ message: strings('message_alert.deep_link_invalid_consultant') })];
      };
      // A code of any other form names no consultant and is never sent.
      if (!isConsultantCode(code)) return of(...unknown());
      const listed = state$.value.consultant.consultantList?.find(consultant => consultant.consultant_profiler === code);
      const shown = (consultant: ConsultantRecord): AppAction[] => [...vacationToast(consultant), A.setDeepLinkCIP(false), A.setSelectedConsultantSuccess(consultant)];
      if (listed) return of(...shown(listed));
      return request(
        () => api.customer.getConsultantForDeepLinkService(code),
        fetched => {
          // A record without an id counts as not found, yet an id of 0 would pass, which a plain
          // truthiness test would refuse.
          return fetched && fetched.id !== undefined && fetched.id !== null ? shown(withoutDevices(fetched)) : unknown();
        },
        [A.setDeepLinkCIP(false)],
      );
    }),
  );

/**
 * `defer` moves the state reads inside the inner stream, so an error thrown there reaches
 * `catchError` and lowers the loader instead of ending the handler for later ratings.
 */
export const rateConsultantEpic: AppEpic = (action$, state$, { api, socket }) =>
  action$.pipe(
    ofAction(T.RATE_CONSULTANT),
    mergeMap(action =>
      defer(() => {
        const { params } = action.payload;
        const { chat, core } = state$.value;
        // The chat and the count are read before the request leaves, so the reply is applied to
        // the chat that was selected when the rating was sent.
        const selected = chat.selectedChat;
        if (!selected) return of(callInProcess(false));
        const count = core.count;
        return request(
          () => api.customer.rateConsultant(params),
          rating => {
            const status = Number(selected.booking?.status);
            // A missing booking gives NaN as status, which counts as a session already over.
            const rateBeforeEnd = status === BookingStatusEnum.BOOKED || status === BookingStatusEnum.IN_PROGRESS;
            const ratedBooking = Number(rating.info?.booking_id);
            const result: AppAction[] = [callInProcess(false), allowNavigationAction(true), setCount(count + 1)];
            // The rating message is updated only when the session is neither booked nor in
            // progress; the flags and the socket message below go out in both cases.
            if (!rateBeforeEnd) result.push(A.updateRatingMsgAction(rating));
            // The held chat stays as it was; its rated copy becomes the selected one.
            const rated =
              Number(selected.booking_id) === ratedBooking && selected.booking
                ? { ...selected, booking: { ...selected.booking, booking_info: { ...selected.booking.booking_info, [BOOKING_INFO_FLAGS.rated]: true } } }
                : { ...selected };
            result.push(updateSelectedBookingInfoFlags(rated), updateBookingInfoFlags({ bookingId: ratedBooking, bookingInfoKey: BOOKING_INFO_FLAGS.rated }));
            // The socket call runs before the returned actions are emitted, and tells the receiver
            // whether the rating came early.
            socket.sendRating(rating, rateBeforeEnd);
            return result;
          },
          [callInProcess(false)],
        );
      }).pipe(catchError(() => of(callInProcess(false)))),
    ),
  );

/**
 * This list has no clearing action, so null is passed, which equals no action type. A new page 1
 * or a sign-out still drops pages on their way.
 */
export const getUserReferralTransactionEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_USER_REFERRAL_TRANSACTION),
    mergeMap(({ payload }) =>
      request(
        () => api.customer.getUserReferralTransactionService(payload),
        ({ referral_transaction, count }) => {
          return [callInProcess(false), A.getUserReferralTransactionSuccess({ transactionData: referral_transaction ?? [], count, page: payload.page })];
        },
        [callInProcess(false)],
      ).pipe(takeUntil(action$.pipe(filter(supersededBy(T.GET_USER_REFERRAL_TRANSACTION, null))))),
    ),
  );

/**
 * Takes no parameters and passes the reply on unchanged.
 */
export const getReferralInfoEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_REFERRAL_INFO),
    mergeMap(() =>
      request(
        () => api.customer.getReferralInfoService(),
        data => [getCallInProcess(false), A.getReferralInfoSuccess(data)],
        [getCallInProcess(false)],
      ),
    ),
  );
