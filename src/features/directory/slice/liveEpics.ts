import { EMPTY, catchError, debounceTime, defer, groupBy, mergeMap, type Observable } from 'rxjs';
import type { AppAction, AppEpic } from '@/app/types';
import { setAppNavigatorMessageModal, showToast } from '@/core/slice/actions';
import { freeSessionRoutingTypes } from '@/core/notifications/NotificationType';
import { getCustomerPackagesSuccess, getDiscount, getDiscountAndFreeSessionFlag, getFreeSessionFlag, resetAppointmentParams } from '@/features/booking/slice/actions';
import { PackageStatus } from '@/features/payments/rules/constants';
import I18n, { strings } from '@/ui/strings';
import * as A from './actions';
import { ofAction } from '@/core/effects';
import { checkInstantBookingFilters } from './instantFilters';
import type { ConsultantPackage, ConsultantRecord } from './records';
import * as T from './types';
import { sameId } from '@/core/utils/ids';

/*
 * The consultant changes the server pushes over the socket: they patch the lists the directory shows,
 * reload the free list where a patch is not enough, and take the client off a consultant who is no
 * longer available.
 */

/** Socket bursts are coalesced over this quiet period, per consultant. */
export const LIVE_UPDATE_QUIET_MS = 500;

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

function consultantOf(payload: unknown): ConsultantRecord {
  const consultant = isRecord(payload) ? payload.consultant : undefined;
  if (!isRecord(consultant)) throw new TypeError('the event carries no consultant');
  return consultant as ConsultantRecord;
}

/** Handles one event; a failure emits nothing for it and leaves the handler listening. */
const safely = (handle: () => AppAction[]): Observable<AppAction> => defer(handle).pipe(catchError(() => EMPTY));

/**
 * Waits for a quiet period per consultant: a burst of one consultant's toggles is handled once, and
 * another consultant's toggle never drops it.
 */
function quietPerConsultant<A extends { payload: unknown }>(source$: Observable<A>): Observable<A> {
  return source$.pipe(
    groupBy(action => {
      const consultant = isRecord(action.payload) ? action.payload.consultant : undefined;
      return isRecord(consultant) ? String(consultant.id) : '';
    }),
    mergeMap(perConsultant$ => perConsultant$.pipe(debounceTime(LIVE_UPDATE_QUIET_MS))),
  );
}

export const addOrRemoveInstantBookingConsultantFromListEpic: AppEpic = (action$, state$, { navigation }) =>
  action$.pipe(
    ofAction(T.ADD_OR_REMOVE_INSTANT_BOOKING_CONSULTANT_FROM_LIST),
    quietPerConsultant,
    mergeMap(({ payload }) =>
      safely(() => {
        const consultant = consultantOf(payload);
        const { instantBookingConsultantList } = state$.value.consultant;
        const { instantBookingParams, appointmentParams } = state$.value.customer;
        const user = state$.value.auth.user;
        const isListInUse = Boolean(instantBookingParams?.is_instant_booking);
        const collected: AppAction[] = [];

        if (isListInUse) {
          let list = [...instantBookingConsultantList];
          if (consultant.instant_booking) {
            // Already listed: nothing at all is emitted for this event.
            if (list.some(entry => sameId(entry.id, consultant.id))) return [];
            if (checkInstantBookingFilters(consultant, instantBookingParams)) list.push(consultant);
          } else {
            list = list.filter(entry => !sameId(entry.id, consultant.id));
          }
          collected.push(A.getInstantBookingConsultantsSuccess(list));
        }

        if (user.consultant && sameId(user.consultant.id, consultant.id)) {
          collected.push(A.updateGeneralInformationSuccess({ ...user, consultant: { ...user.consultant, ...consultant } }));
        } else if (!sameId(payload.user_id, user.id) && isListInUse && sameId(appointmentParams?.consultant_id, consultant.id)) {
          // Somebody else's action changed the consultant this client is paying for.
          navigation.navigate('InstantBookingConsultantList');
          collected.push(showToast({ message: strings('message_alert.consultant_no_available_for_instant_booking'), type: 'success' }), resetAppointmentParams());
        }
        return collected;
      }),
    ),
  );

const FREE_LIST_QUERY = { duration: '30', is_free_booking: true } as const;
/** While fewer are listed, a consultant who starts offering free sessions may join the list. */
const FREE_LIST_ENOUGH = 3;

export const addOrRemoveFreeBookingConsultantFromListEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.ADD_OR_REMOVE_FREE_BOOKING_CONSULTANT_FROM_LIST),
    quietPerConsultant,
    mergeMap(({ payload }) =>
      safely(() => {
        const consultant = consultantOf(payload);
        const { freeBookingConsultantList } = state$.value.consultant;
        const { isLoggedIn } = state$.value.auth;
        const reload = consultant.allow_free_session
          ? freeBookingConsultantList.length < FREE_LIST_ENOUGH
          : freeBookingConsultantList.some(entry => sameId(entry.id, consultant.id));
        return [
          ...(reload ? [A.getFreeBookingConsultantCIP(true), A.getFreeBookingConsultants({ ...FREE_LIST_QUERY })] : []),
          getDiscount({ languageCode: I18n.locale, isLoggedIn }),
          getFreeSessionFlag(),
        ];
      }),
    ),
  );

/**
 * Only the changed field of the home list's entry takes the event's value; the client's bought
 * packages with that consultant take its vacation state whatever the field. A package without its
 * consultant is left as it is.
 */
export const updateHomeScreenConsultantInstantStatusEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.UPDATE_HOME_SCREEN_CONSULTANTS_INSTANT_STATUS),
    mergeMap(({ payload }) =>
      safely(() => {
        const { consultantSocketR: consultant, key } = payload;
        if (!isRecord(consultant)) throw new TypeError('the event carries no consultant');
        const { consultantList } = state$.value.consultant;
        const packages = state$.value.customer.customerPackages.map(bought =>
          bought.consultant && sameId(bought.consultant.id, consultant.id)
            ? { ...bought, consultant: { ...bought.consultant, on_vacation: consultant.on_vacation as boolean | undefined } }
            : bought,
        );
        const collected: AppAction[] = [getCustomerPackagesSuccess(packages)];
        const index = consultantList ? consultantList.findIndex(entry => sameId(entry.id, consultant.id)) : -1;
        if (consultantList && index >= 0) {
          const list = [...consultantList];
          list[index] = { ...list[index], [key]: consultant[key] };
          collected.push(A.updateHomeScreenConsultantInstantStatusSuccess(list));
        }
        return collected;
      }),
    ),
  );

/** A closed plan leaves the catalogue; an opened one takes the place of its earlier entry, or joins at the end. */
export function applyPackageStatus(packages: readonly ConsultantPackage[], plan: ConsultantPackage): ConsultantPackage[] {
  if (plan.status === PackageStatus.IN_ACTIVE) return packages.filter(entry => !sameId(entry.id, plan.id));
  const index = packages.findIndex(entry => sameId(entry.id, plan.id));
  if (index < 0) return [...packages, plan];
  return packages.map((entry, position) => (position === index ? plan : entry));
}

export const updateConsultantPackagesEpic: AppEpic = (action$, state$, { navigation }) =>
  action$.pipe(
    ofAction(T.UPDATE_CONSULTANT_PACKAGES),
    mergeMap(({ payload }) =>
      safely(() => {
        if (!isRecord(payload)) throw new TypeError('the event carries no package');
        const packages = applyPackageStatus(state$.value.consultant.packages, payload as ConsultantPackage);
        const collected: AppAction[] = [];
        if (packages.length === 0 && navigation.getRoutesInStack().includes('Packages')) {
          navigation.navigate('ConsultantProfile');
          collected.push(showToast({ message: strings('message_alert.package_closed'), type: 'info' }));
        }
        collected.push(A.getConsultantPackagesSuccess(packages));
        return collected;
      }),
    ),
  );

export const redirectToFreeSessionConsultantListEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.REDIRECT_TO_FREE_SESSION_CONSULTANT_LIST),
    mergeMap(({ payload }) =>
      safely(() => {
        const { freeSessionParams } = state$.value.customer;
        const { user } = state$.value.auth;
        const { freeBookingConsultantList } = state$.value.consultant;
        const collected: AppAction[] = [getDiscountAndFreeSessionFlag()];
        const index = freeBookingConsultantList.findIndex(entry => sameId(entry.id, payload.consultant_id));
        if (index >= 0) {
          collected.push(A.getFreeBookingConsultantsSuccess(freeBookingConsultantList.filter((_entry, position) => position !== index)));
        }
        if (freeSessionParams && sameId(freeSessionParams.consultant_id, payload.consultant_id) && !sameId(payload.user_id, user.id)) {
          collected.push(
            setAppNavigatorMessageModal({
              message: strings('message_alert.consultant_no_more_available_for_free_session'),
              type: freeSessionRoutingTypes.consultantNotAvailable,
            }),
          );
        }
        return collected;
      }),
    ),
  );

export const liveEpics: AppEpic[] = [
  addOrRemoveInstantBookingConsultantFromListEpic,
  addOrRemoveFreeBookingConsultantFromListEpic,
  updateHomeScreenConsultantInstantStatusEpic,
  updateConsultantPackagesEpic,
  redirectToFreeSessionConsultantListEpic,
];
