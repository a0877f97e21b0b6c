import { catchError, defer, mergeMap, of } from 'rxjs';
import { ofType } from 'redux-observable';
import { combineAppEpics, type AppAction, type AppEpic } from '@/app/types';
import { getCallInProcess } from '@/core/slice/actions';
import { getBookingInfoSuccess, type getBookingInfo } from './actions';
import * as T from './types';

/** The support chat's facts about a user; the user-information button's loader comes down either way. */
export const getBookingInfoEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofType<AppAction, typeof T.GET_BOOKING_INFO, ReturnType<typeof getBookingInfo>>(T.GET_BOOKING_INFO),
    mergeMap(({ payload }) =>
      defer(() => api.customer.getBookingInfoService(payload)).pipe(
        mergeMap(reply => [getCallInProcess(false), getBookingInfoSuccess(reply.body.data ?? {})]),
        catchError(() => of(getCallInProcess(false))),
      ),
    ),
  );

export const customerEpics = combineAppEpics(getBookingInfoEpic);
