import { catchError, defer, mergeMap, of, switchMap, type Observable } from 'rxjs';
import { combineAppEpics, type AppAction, type AppEpic } from '@/app/types';
import { isConsultantCode } from '@/core/config/consultantCode';
import { AuthenticationTokenHelper } from '@/core/rest';
import { callInProcess, getCallInProcess, showToast } from '@/core/slice/actions';
import { ofAction, request } from '@/features/directory/slice/epicTools';
import type { ConsultantRecord } from '@/features/directory/slice/records';
import I18n, { strings } from '@/ui/strings';
import * as A from './actions';
import type { DiscountDetails } from './records';
import * as T from './types';

/*
 * The customer handlers the directory relies on: the home tab's offers, the instant pick's
 * validation and the deep-link lookup. The booking handlers join them in this group.
 */

/** How long the refusal of an instant pick stays on screen. */
export const INSTANT_REFUSAL_TOAST_MS = 7000;

export const getFreeSessionFlagEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_FREE_SESSION_FLAG),
    mergeMap(() =>
      request(() => api.customer.getFreeSessionFlagService(), data => [A.getFreeSessionFlagSuccess(data === true)], [callInProcess(false)]),
    ),
  );

/** An offer is held only while it takes something off. */
const offerOf = (data: DiscountDetails | null | undefined): DiscountDetails | null =>
  data && Number(data.discount_percentage) > 0 ? data : null;

/**
 * A guest's offer and a client's differ, and a sign-in asks again: only the reply to the latest
 * request is stored, so a guest reply arriving after the client's cannot replace it.
 */
export const getDiscountEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_DISCOUNT),
    switchMap(({ payload }) => {
      // A token held while the caller still counts as a guest: the sign-in is not settled yet.
      if (AuthenticationTokenHelper.authToken && !payload.isLoggedIn) return of(getCallInProcess(false));
      return request(
        () => api.customer.getDiscount(payload),
        data => [getCallInProcess(false), A.getDiscountSuccess(offerOf(data))],
        [getCallInProcess(false)],
      );
    }),
  );

export const getDiscountAndFreeSessionFlagEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.GET_DISCOUNT_AND_FREE_SESSION_FLAG),
    mergeMap(() => [A.getFreeSessionFlag(), A.getDiscount({ languageCode: I18n.locale, isLoggedIn: state$.value.auth.isLoggedIn })]),
  );

export const getVatPercentageEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_VAT),
    mergeMap(() =>
      request(
        () => api.customer.getVatPercentageService(),
        data => [getCallInProcess(false), A.getVatSuccess(Number(data?.vat))],
        [getCallInProcess(false)],
      ),
    ),
  );

export const verifyInstantBookingSessionEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.VERIFY_CUSTOMER_INSTANT_BOOKING_SESSION),
    mergeMap(({ payload }) =>
      request(
        () => api.customer.verifyInstantBooking(payload),
        data => [
          callInProcess(false),
          data?.is_valid === true
            ? A.verifyCustomerInstantBookingSessionSuccess(payload)
            : showToast({
                message: data?.message || strings('errorText.something_went_wrong'),
                type: 'danger',
                duration: INSTANT_REFUSAL_TOAST_MS,
              }),
        ],
        [callInProcess(false)],
      ),
    ),
  );

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

/** A single consultant record never carries the user's devices further. */
function withoutDevices(consultant: ConsultantRecord): ConsultantRecord {
  if (!isRecord(consultant.user)) return consultant;
  const { user_device: _devices, ...user } = consultant.user;
  return { ...consultant, user };
}

function opened(consultant: ConsultantRecord): AppAction[] {
  return [
    ...(consultant.on_vacation ? [showToast({ message: strings('message_alert.consultant_on_vacation') })] : []),
    A.setDeepLinkCIP(false),
    A.setSelectedConsultantSuccess(consultant),
  ];
}

/**
 * The consultant a link names: from the home list when it is there, else asked of the server by its
 * code. Every outcome lowers the lookup's busy flag, a failed request included.
 */
export const getConsultantForDeepLinkEpic: AppEpic = (action$, state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.GET_CONSULTANT_FOR_DEEP_LINK),
    mergeMap(({ payload: code }): Observable<AppAction> => {
      const unavailable = (): AppAction[] => {
        navigation.goBack();
        return [A.setDeepLinkCIP(false), showToast({ message: strings('message_alert.deep_link_invalid_consultant') })];
      };
      if (!isConsultantCode(code)) return defer(() => of(...unavailable()));
      const listed = state$.value.consultant.consultantList?.find(consultant => consultant.consultant_profiler === code);
      if (listed) return of(...opened(listed));
      return defer(() => api.customer.getConsultantForDeepLinkService(code)).pipe(
        mergeMap(reply => {
          const consultant = reply.body.data;
          if (!isRecord(consultant) || consultant.id === undefined || consultant.id === null) return unavailable();
          return opened(withoutDevices(consultant));
        }),
        catchError(() => of(A.setDeepLinkCIP(false))),
      );
    }),
  );

/** The support chat's facts about a user; the user-information button's loader comes down either way. */
export const getBookingInfoEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_BOOKING_INFO),
    mergeMap(({ payload }) =>
      request(() => api.customer.getBookingInfoService(payload), data => [getCallInProcess(false), A.getBookingInfoSuccess(data ?? {})], [getCallInProcess(false)]),
    ),
  );

export const customerEpicList: AppEpic[] = [
  getFreeSessionFlagEpic,
  getDiscountEpic,
  getDiscountAndFreeSessionFlagEpic,
  getVatPercentageEpic,
  verifyInstantBookingSessionEpic,
  getConsultantForDeepLinkEpic,
  getBookingInfoEpic,
];

export const customerEpics = combineAppEpics(...customerEpicList);
