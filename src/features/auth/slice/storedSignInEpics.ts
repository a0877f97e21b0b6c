import { from, mergeMap, timeout } from 'rxjs';
import type { AppAction, AppEpic } from '@/app/types';
import { ofAction, request, requestValue } from '@/core/effects';
import { AuthenticationTokenHelper } from '@/core/rest';
import {
  appInitialized,
  callInProcess,
  checkDeviceInformation,
  coreNavigatorChanged,
  getAppSettings,
  getCallInProcess,
  resetReducers,
  setCallInProcess,
  showToast,
} from '@/core/slice/actions';
import { getDiscountAndFreeSessionFlag } from '@/features/booking/slice/actions';
import { getPrescriptionsUnreadCount } from '@/features/consultant/slice/actions';
import { strings } from '@/ui/strings';
import * as A from './actions';
import { type User } from './records';
import * as T from './types';
import { HOME_ONLY, cleanAuth, isUnauthorized, navigatorRoleOf, readStoredSignIn } from './credentials';

/* The sign-in's effects once it is made: restored at start from the server or the device, and ended by sign-out or deletion. */

export const identifyAuthUserEpic: AppEpic = (action$, _state$, { storedKeys }) =>
  action$.pipe(
    ofAction(T.IDENTIFY_AUTH_USER),
    mergeMap(() =>
      requestValue(
        () => storedKeys.getItem('token'),
        token => {
          if (!token) return [appInitialized({ initialized: true })];
          AuthenticationTokenHelper.authToken = token;
          return [A.getUser({ token })];
        },
        [appInitialized({ initialized: true })],
      ),
    ),
  );

export const getUserEpic: AppEpic = (action$, _state$, { api, storedKeys }) =>
  action$.pipe(
    ofAction(T.GET_USER),
    mergeMap(({ payload }) =>
      request(
        () => api.auth.getUserInfo(),
        user => {
          if (!user || typeof user !== 'object') throw new Error('The user reply carries no user');
          return [getPrescriptionsUnreadCount(), A.getUserSuccess({ user, token: payload.token }), appInitialized({ initialized: true })];
        },
        failure => {
          if (isUnauthorized(failure)) return [appInitialized({ initialized: true }), callInProcess(false), A.logOut()];
          // Without the server, the device's copy keeps the person signed in.
          return requestValue(
            () => readStoredSignIn(storedKeys),
            ({ token, user }) => {
              if (!user) throw new Error('No stored user');
              return [A.getUserSuccess({ token, user }), coreNavigatorChanged(navigatorRoleOf(user)), appInitialized({ initialized: true }), callInProcess(false)];
            },
            [appInitialized({ initialized: true }), callInProcess(false)],
          );
        },
      ),
    ),
  );

export const restoreUserDataEpic: AppEpic = (action$, _state$, { storedKeys }) =>
  action$.pipe(
    ofAction(T.RESTORE_USER_DATA),
    mergeMap(({ payload }) =>
      requestValue(
        () => storedKeys.multiGet(['token', 'user']),
        (entries): AppAction[] => {
          const values = new Map(entries);
          storedKeys.multiRemove(['navigation_state', 'navigator']).catch(() => undefined);
          const token = values.get('token');
          if (!token) return [appInitialized({ initialized: true })];
          const text = values.get('user') ?? null;
          const user = text === null ? null : (JSON.parse(text) as User | null);
          if (!user || typeof user !== 'object') return [appInitialized({ initialized: true })];
          AuthenticationTokenHelper.authToken = token;
          return [A.getUserSuccess({ user, token }), coreNavigatorChanged(payload.storedNavigator || navigatorRoleOf(user)), appInitialized({ initialized: true })];
        },
        [appInitialized({ initialized: true })],
      ),
    ),
  );

/** How long Log Out waits for the server before ending the sign-in on this device all the same. */
export const LOGOUT_ANSWER_WAIT_MS = 10000;

/**
 * Log Out always ends the sign-in on this device: the server is told first, so that the request still
 * carries the token, and whatever it answers (an error, no connection, nothing in time) the person is
 * signed out here. Staying signed in on a device one asked to leave is the worse failure.
 */
export const logOutEpic: AppEpic = (action$, _state$, dependencies) =>
  action$.pipe(
    ofAction(T.LOGOUT),
    mergeMap(() =>
      requestValue(
        () => from(dependencies.api.auth.logout()).pipe(timeout({ first: LOGOUT_ANSWER_WAIT_MS })),
        () => {
          cleanAuth(dependencies);
          return [resetReducers(), setCallInProcess(false), checkDeviceInformation(), getAppSettings()];
        },
        failure => {
          cleanAuth(dependencies);
          if (!isUnauthorized(failure)) return [resetReducers(), setCallInProcess(false), checkDeviceInformation(), getAppSettings()];
          // The guest's offers follow: a start whose stored sign-in is refused never turns the sign-in
          // state, on which the offers are asked for, and its guest request made while the token was held was dropped.
          return [resetReducers(), setCallInProcess(false), getDiscountAndFreeSessionFlag()];
        },
      ),
    ),
  );

export const deleteAccountEpic: AppEpic = (action$, _state$, dependencies) =>
  action$.pipe(
    ofAction(T.DELETE_ACCOUNT),
    mergeMap(() =>
      requestValue(
        () => dependencies.api.auth.deleteAccountService(),
        () => {
          cleanAuth(dependencies);
          dependencies.navigation.resetStack(HOME_ONLY);
          return [resetReducers(), getCallInProcess(false), showToast({ message: strings('message_alert.account_deleted'), type: 'success' })];
        },
        [getCallInProcess(false)],
      ),
    ),
  );
