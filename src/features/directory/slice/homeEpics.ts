import { combineLatest, distinctUntilChanged, filter, map, mergeMap, scan, switchMap, take, type Observable } from 'rxjs';
import type { AppAction, AppEpic } from '@/app/types';
import { ofAction } from '@/core/effects';
import type { DeviceInfo } from '@/core/types/records';
import { getCallInProcess } from '@/core/slice/actions';
import { APP_INITIALIZED, LANGUAGE_APPLIED } from '@/core/slice/types';
import { getDiscount, getFreeSessionFlag, getVat } from '@/features/booking/slice/actions';
import I18n from '@/ui/strings';
import { shouldLoadInitialData } from '../rules/directoryRules';
import { getConsultants, getHomeConsultantsCIP } from './actions';

/*
 * Home's data is asked for with the store, not when Home mounts: the replies travel while the app's
 * code runs and the navigators draw, so that Home's first render finds them. The rules are Home's:
 * what changes is only that "Home first shows" is the moment start-up knows who is there.
 */

/** Start-up knows whether someone is signed in: the stored sign-in was read, and checked with the server if there was one. */
const signInKnown = (action$: Observable<AppAction>) =>
  action$.pipe(
    ofAction(APP_INITIALIZED),
    filter(({ payload }) => payload.initialized),
    take(1),
  );

interface HomeWatch {
  isLoggedIn: boolean;
  deviceInfo: DeviceInfo | null | undefined;
}

/**
 * The list: a signed-in person's as soon as the sign-in is known, with or without a device token; a
 * guest's once the device record carries its token (the list request sends it), the loader up
 * meanwhile on Home. A sign-in or a sign-out opens Home afresh for the person now there, whose list
 * (their favourites, whether they booked each consultant) is asked for by the same rule. Each later
 * device record asks again by it too. Overlapping requests keep the latest reply (`getConsultantEpic`).
 */
export const homeListEpic: AppEpic = (action$, state$) =>
  signInKnown(action$).pipe(
    switchMap(() =>
      state$.pipe(
        map(state => ({ isLoggedIn: state.auth.isLoggedIn, deviceInfo: state.core.deviceInfo })),
        distinctUntilChanged((before, now) => before.isLoggedIn === now.isLoggedIn && before.deviceInfo === now.deviceInfo),
        scan<HomeWatch, HomeWatch & { firstShow: boolean }, null>(
          (previous, now) => ({ ...now, firstShow: previous === null || previous.isLoggedIn !== now.isLoggedIn }),
          null,
        ),
      ),
    ),
    filter(({ deviceInfo, firstShow }) => shouldLoadInitialData(state$.value.auth.isLoggedIn, deviceInfo, firstShow)),
    mergeMap(() => [getHomeConsultantsCIP(true), getConsultants(state$.value.customer.searchFilterParams)]),
  );

/**
 * The offers above the list (the discount, the free session) and the VAT of the prices: once the
 * sign-in is known and the language set (the discount is asked for in it), then at each change of the
 * sign-in state.
 */
export const homeOffersEpic: AppEpic = (action$, state$) =>
  combineLatest([signInKnown(action$), action$.pipe(ofAction(LANGUAGE_APPLIED), take(1))]).pipe(
    switchMap(() =>
      state$.pipe(
        map(state => state.auth.isLoggedIn),
        distinctUntilChanged(),
      ),
    ),
    mergeMap(isLoggedIn => [getCallInProcess(true), getVat(), getDiscount({ languageCode: I18n.locale, isLoggedIn }), getFreeSessionFlag()]),
  );

export const homeEpics = [homeListEpic, homeOffersEpic];
