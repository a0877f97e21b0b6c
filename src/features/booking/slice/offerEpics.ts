import { mergeMap, of, switchMap } from 'rxjs';
import type { AppEpic } from '@/app/types';
import { AuthenticationTokenHelper } from '@/core/rest';
import { callInProcess, getCallInProcess } from '@/core/slice/actions';
import { ofAction, request } from '@/core/effects';
import I18n from '@/ui/strings';
import * as A from './actions';
import * as T from './types';

/*
 * The offers above Home's list and the VAT of its prices: the discount, the free session and the VAT
 * rate. Home's first render asks for them, so they come with the first screen's code; the slice's
 * other handlers (customerEpics.ts, bookingEpics.ts) arrive after it. A failed request has already
 * shown the server's message.
 */

export const getFreeSessionFlagEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_FREE_SESSION_FLAG),
    mergeMap(() =>
      request(
        () => api.customer.getFreeSessionFlagService(),
        data => [A.getFreeSessionFlagSuccess(Boolean(data))],
        [callInProcess(false)],
      ),
    ),
  );

export const getDiscountEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_DISCOUNT),
    // Only the newest request's offer counts: a guest's reply arriving after the client's is dropped.
    switchMap(({ payload }) => {
      // A request made for a guest while a sign-in is already held would fetch the wrong offer.
      if (AuthenticationTokenHelper.authToken && !payload.isLoggedIn) return of(getCallInProcess(false));
      return request(
        () => api.customer.getDiscount({ isLoggedIn: payload.isLoggedIn, languageCode: String(payload.languageCode) }),
        details => {
          return [getCallInProcess(false), A.getDiscountSuccess(details && Number(details.discount_percentage) > 0 ? details : null)];
        },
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
        data => [getCallInProcess(false), A.getVatSuccess(Number(data.vat))],
        [getCallInProcess(false)],
      ),
    ),
  );

/** The four offer handlers, in the slice's group and, apart from the rest, in the first chunk's. */
export const offerEpics = [getFreeSessionFlagEpic, getDiscountEpic, getDiscountAndFreeSessionFlagEpic, getVatPercentageEpic];
