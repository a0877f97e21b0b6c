/*
 * Turns session actions into storage, server and navigation work, then into the actions that
 * settle the app's state. At start, a stored token is put in the token helper and leads to
 * GET_USER, which asks the server and falls back on the device's copy; RESTORE_USER_DATA uses the
 * device alone. These start paths end in appInitialized whether or not a user was found. Sign-out
 * and deletion share cleanAuth and resetReducers. Failures are caught inside each mergeMap, so one
 * failed attempt doesn't end the stream that listens for the next action.
 */
import { catchError, defer, from, mergeMap, of } from 'rxjs';
import type { AppAction, AppEpic } from '@/app/types';
import { ofAction } from '@/core/effects';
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
import { HOME_ONLY, cleanAuth, isUnauthorized, navigatorRoleOf, readStoredSignIn } from './session';

/* The signed-in session's effects: restored at start from the server or the device, and ended by sign-out or deletion. */

export const identifyAuthUserEpic: AppEpic = (action$, _state$, { storedKeys }) =>
  action$.pipe(
    ofAction(T.IDENTIFY_AUTH_USER),
    mergeMap(() =>
      defer(() => storedKeys.getItem('token')).pipe(
        mergeMap(token => {
          if (!token) return of(appInitialized({ initialized: true }));
          // Set before GET_USER goes out, because getUserInfo takes no token argument and relies
          // on the one held here.
          AuthenticationTokenHelper.authToken = token;
          return of(A.getUser({ token }));
        }),
        catchError(() => of(appInitialized({ initialized: true }))),
      ),
    ),
  );

/**
 * Has three endings: the server's user, a sign-out when the token is refused, or the stored user
 * for other failures. The token in the success action comes from the payload in the first case and
 * from storage in the last.
 */
export const getUserEpic: AppEpic = (action$, _state$, { api, storedKeys }) =>
  action$.pipe(
    ofAction(T.GET_USER),
    mergeMap(({ payload }) =>
      defer(() => api.auth.getUserInfo()).pipe(
        mergeMap(reply => {
          const user = reply.body.data;
          // Throwing sends a reply without a user to the catchError below, where a failed request
          // would also end up.
          if (!user || typeof user !== 'object') throw new Error('The user reply carries no user');
          return [getPrescriptionsUnreadCount(), A.getUserSuccess({ user, token: payload.token }), appInitialized({ initialized: true })];
        }),
        catchError((failure: unknown) => {
          if (isUnauthorized(failure)) return from([appInitialized({ initialized: true }), callInProcess(false), A.logOut()]);
          // Without the server, the device's copy keeps the person signed in.
          return defer(() => readStoredSignIn(storedKeys)).pipe(
            mergeMap(({ token, user }) => {
              // Caught by the inner catchError, which still reports the app as initialized but
              // signs nobody in.
              if (!user) throw new Error('No stored user');
              return [A.getUserSuccess({ token, user }), coreNavigatorChanged(navigatorRoleOf(user)), appInitialized({ initialized: true }), callInProcess(false)];
            }),
            catchError(() => from([appInitialized({ initialized: true }), callInProcess(false)])),
          );
        }),
      ),
    ),
  );

/**
 * Restores the sign-in without asking the server. A missing token, a missing user or unreadable
 * JSON all end in appInitialized alone.
 */
export const restoreUserDataEpic: AppEpic = (action$, _state$, { storedKeys }) =>
  action$.pipe(
    ofAction(T.RESTORE_USER_DATA),
    mergeMap(({ payload }) =>
      defer(async (): Promise<AppAction[]> => {
        const values = new Map(await storedKeys.multiGet(['token', 'user']));
        // Not awaited, and its failure is swallowed, so clearing the old navigation keys can
        // neither delay nor spoil the restore. The navigator needed below arrives in the payload,
        // not from these keys.
        storedKeys.multiRemove(['navigation_state', 'navigator']).catch(() => undefined);
        const token = values.get('token');
        if (!token) return [appInitialized({ initialized: true })];
        const text = values.get('user') ?? null;
        // Malformed text makes JSON.parse throw, which rejects the async function and reaches
        // catchError. The text "null" parses without error, which is why the next check is still
        // needed.
        const user = text === null ? null : (JSON.parse(text) as User | null);
        if (!user || typeof user !== 'object') return [appInitialized({ initialized: true })];
        // Waits until the user has proved usable, so a token stored without a user is not taken
        // up.
        AuthenticationTokenHelper.authToken = token;
        return [A.getUserSuccess({ user, token }), coreNavigatorChanged(payload.storedNavigator || navigatorRoleOf(user)), appInitialized({ initialized: true })];
      }).pipe(
        mergeMap(actions => actions),
        catchError(() => of(appInitialized({ initialized: true }))),
      ),
    ),
  );

/**
 * Cleans up after the server has answered, as the logout request belongs to the sign-in being
 * ended. A failure other than a refused token leaves the person signed in and just lowers the busy
 * flag.
 */
export const logOutEpic: AppEpic = (action$, _state$, dependencies) =>
  action$.pipe(
    ofAction(T.LOGOUT),
    mergeMap(() =>
      defer(() => dependencies.api.auth.logout()).pipe(
        mergeMap(() => {
          cleanAuth(dependencies);
          return [resetReducers(), setCallInProcess(false), checkDeviceInformation(), getAppSettings()];
        }),
        catchError((failure: unknown) => {
          // The server no longer knows the token: sign out here too, without asking it anything more.
          if (!isUnauthorized(failure)) return of(setCallInProcess(false));
          cleanAuth(dependencies);
          // The guest's offers follow: a start whose stored sign-in is refused never turns the sign-in
          // state, on which Home asks for them, and its guest request made while the token was held was dropped.
          return from([resetReducers(), setCallInProcess(false), getDiscountAndFreeSessionFlag()]);
        }),
      ),
    ),
  );

/**
 * Clears the device once the server confirms the deletion. On failure the sign-in, the stored data
 * and the screen stay as they were.
 */
export const deleteAccountEpic: AppEpic = (action$, _state$, dependencies) =>
  action$.pipe(
    ofAction(T.DELETE_ACCOUNT),
    mergeMap(() =>
      defer(() => dependencies.api.auth.deleteAccountService()).pipe(
        mergeMap(() => {
          cleanAuth(dependencies);
          dependencies.navigation.resetStack(HOME_ONLY);
          return [resetReducers(), getCallInProcess(false), showToast({ message: strings('message_alert.account_deleted'), type: 'success' })];
        }),
        catchError(() => of(getCallInProcess(false))),
      ),
    ),
  );
