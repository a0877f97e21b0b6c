import { EMPTY, catchError, concat, defer, filter, from, groupBy, map, mergeMap, of, switchMap } from 'rxjs';
import type { AppAction, AppEpic } from '@/app/types';
import { ofAction, request, requestValue } from '@/core/effects';
import { callInProcess, getCallInProcess } from '@/core/slice/actions';
import { setSelectedConsultantSuccess } from '@/features/booking/slice/actions';
import * as A from './actions';
import type { ConsultantRecord } from './records';
import * as T from './types';
import { sameId } from '@/core/utils/ids';

/*
 * The handlers behind a client's directory screens: the three consultant lists, reviews, slots, the
 * package catalogue and policies, favourites, the payment hold and the instant-booking surcharge.
 */

const BUSY_FLAG = {
  [T.GET_CONSULTANTS]: A.getHomeConsultantsCIP,
  [T.GET_INSTANT_BOOKING_CONSULTANTS]: A.getInstantConsultantsCIP,
  [T.GET_FREE_BOOKING_CONSULTANTS]: A.getFreeBookingConsultantCIP,
} as const;

type ListName = 'instant' | 'home' | 'free';

/** The list a reply fills is chosen by the query's flags, not by the request's type. */
function listOf(query: A.ConsultantListQuery | undefined): ListName {
  if (query?.is_instant_booking) return 'instant';
  return query?.is_free_booking ? 'free' : 'home';
}

const LIST_RESULT = {
  instant: A.getInstantBookingConsultantsSuccess,
  home: A.getConsultantSuccess,
  free: A.getFreeBookingConsultantsSuccess,
} as const;

const LIST_KEY = {
  instant: 'instantBookingConsultantList',
  home: 'consultantList',
  free: 'freeBookingConsultantList',
} as const;

/** The records as the photo pass may rewrite them, so that the pass never writes into a stored list. */
const photoCopies = (list: ConsultantRecord[]) => list.map(entry => (entry.user ? { ...entry, user: { ...entry.user } } : { ...entry }));

const samePhotos = (before: ConsultantRecord[], after: ConsultantRecord[]) =>
  before.length === after.length && before.every((entry, index) => entry.user?.image === after[index].user?.image);

/**
 * Overlapping requests for one list (a filter changed twice quickly): only the latest one's reply is
 * stored and lowers the busy flag; an older reply that arrives later is dropped. Requests are never
 * cancelled on the wire. Requests of another type or for another list run side by side.
 *
 * The photo pass puts the device's copies of the photos in. It waits for the late slices, which come
 * after the first screen: until they are here the list is stored from the reply at once, so that the
 * cards never wait for the pass (nor for a chunk that cannot be fetched). The pass then runs on copies
 * once they have arrived (they are not asked for sooner), and where it changed a photo's address the
 * list is stored again, unless it was replaced meanwhile. The file manager arrives with the late
 * slices, so `deps.files` is read only once they are here.
 */
export const getConsultantEpic: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    ofAction(T.GET_CONSULTANTS, T.GET_INSTANT_BOOKING_CONSULTANTS, T.GET_FREE_BOOKING_CONSULTANTS),
    groupBy(action => `${action.type}:${listOf(action.payload)}`),
    mergeMap(requests$ =>
      requests$.pipe(
        switchMap(({ type, payload }) => {
          const lowered = BUSY_FLAG[type](false);
          const query = payload ?? {};
          const name = listOf(payload);
          return defer(() => (query.is_free_booking ? deps.api.consultant.getFreeBookingConsultant(query) : deps.api.consultant.getConsultant(query))).pipe(
            mergeMap(reply => {
              const list = reply.body.data.consultants;
              if (!Array.isArray(list)) return of(lowered);
              if (deps.lateSlices.code) return from(deps.files.handleCacheImagesFromLocalStorage(list)).pipe(mergeMap(cached => [lowered, LIST_RESULT[name](cached)]));
              const stored = LIST_RESULT[name](list);
              // The pass waits for the late slices as they come after the first screen, rather than asking for them now.
              const photos$ = from(deps.lateSlices.arrived()).pipe(
                mergeMap(() => deps.files.handleCacheImagesFromLocalStorage(photoCopies(list))),
                filter(cached => !samePhotos(list, cached) && state$.value.consultant[LIST_KEY[name]] === stored.payload),
                map(cached => LIST_RESULT[name](cached)),
                catchError(() => EMPTY),
              );
              return concat(of(lowered, stored), photos$);
            }),
            catchError(() => of(lowered)),
          );
        }),
      ),
    ),
  );

/** The profile's strip and the reviews list each keep only the reply to their latest request. */
export const getConsultantRatingsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CONSULTANT_RATINGS),
    groupBy(({ payload }) => Boolean(payload.featured)),
    mergeMap(requests$ =>
      requests$.pipe(
        switchMap(({ payload }) =>
          request(
            () => api.consultant.getConsultantRatings(payload),
            data => [
              A.getConsultantRatingSuccess({ ratings: data.ratings, page: payload.page, limit: payload.limit, isFeaturedRating: payload.featured }),
              callInProcess(false),
            ],
            [A.getConsultantRatingFailure({ page: payload.page, isFeaturedRating: payload.featured }), callInProcess(false)],
          ),
        ),
      ),
    ),
  );

const NO_SESSIONS = { followupSessions: null, halfHourSessions: null, hourlySessions: null };

/** The booking screen shows the week it asked for last: an older week's reply arriving later is dropped. */
export const getConsultantSessionsEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CONSULTANT_SESSIONS),
    switchMap(({ payload }) =>
      requestValue(
        () => api.consultant.getConsultantSessions(payload),
        sessions => [A.getConsultantSessionsSuccess(sessions), callInProcess(false)],
        [A.getConsultantSessionsSuccess(NO_SESSIONS), callInProcess(false)],
      ),
    ),
  );

/** Nothing is emitted whatever the reply. */
export const holdConsultantForPaymentEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.HOLD_CONSULTANT_FOR_PAYMENT),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.holdConsultantForPaymentService(payload),
        () => [],
      ),
    ),
  );

export const getInstantBookingPercentageEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_INSTANT_BOOKING_PERCENTAGE),
    mergeMap(() =>
      request(
        () => api.consultant.getInstantBookingPercentageService(),
        // The server may send the percentage as text.
        data => [A.getInstantBookingPercentageSuccess(Number(data.instant_booking_percentage))],
      ),
    ),
  );

export const getConsultantPackagesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CONSULTANT_PACKAGES),
    mergeMap(() =>
      request(
        () => api.consultant.getPackagesService(),
        data => [A.getConsultantPackagesSuccess(data)],
      ),
    ),
  );

export const getPackagePoliciesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_PACKAGE_POLICIES),
    mergeMap(() =>
      request(
        () => api.consultant.getPackagePoliciesService(),
        data => [getCallInProcess(false), A.getPackagePoliciesSuccess(data)],
        [getCallInProcess(false)],
      ),
    ),
  );

/** A favourite goes to the head of the home list, an unmarked one to its end; the others keep their order. */
export function moveFavourite(list: readonly ConsultantRecord[], consultantId: unknown, isFavorite: boolean): ConsultantRecord[] {
  const index = list.findIndex(consultant => sameId(consultant.id, consultantId));
  if (index < 0) return [...list];
  const changed = { ...list[index], is_favorite: isFavorite };
  const others = list.filter((_consultant, position) => position !== index);
  return isFavorite ? [changed, ...others] : [...others, changed];
}

/**
 * The server toggles the mark and answers the new state. The home list and the open profile are read
 * once that state is known, so a list reloaded meanwhile is the one patched. After a package purchase
 * no request goes out and the consultant becomes a favourite.
 */
export const addOrRemoveConsultantToFavoriteEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.ADD_OR_REMOVE_CONSULTANT_TO_FAVORITE),
    mergeMap(({ payload }) => {
      const { consultantId, shouldAvoidApiCall } = payload;
      return requestValue(
        () =>
          shouldAvoidApiCall ? of(true) : from(api.consultant.addOrRemoveConsultantToFavoriteService({ consultantId })).pipe(map(reply => Boolean(reply.body.data))),
        isFavorite => {
          const { consultantList } = state$.value.consultant;
          const { selectedConsultant } = state$.value.customer;
          const actions: AppAction[] = [];
          if (consultantList) actions.push(A.addOrRemoveConsultantToFavoriteSuccess(moveFavourite(consultantList, consultantId, isFavorite)));
          if (sameId(selectedConsultant.id, consultantId)) {
            actions.push(setSelectedConsultantSuccess({ ...selectedConsultant, is_favorite: isFavorite }));
          }
          return actions;
        },
      );
    }),
  );

export const directoryEpics: AppEpic[] = [
  getConsultantEpic,
  getConsultantRatingsEpic,
  getConsultantSessionsEpic,
  holdConsultantForPaymentEpic,
  getInstantBookingPercentageEpic,
  getConsultantPackagesEpic,
  addOrRemoveConsultantToFavoriteEpic,
  getPackagePoliciesEpic,
];
