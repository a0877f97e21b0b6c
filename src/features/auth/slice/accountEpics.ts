/*
 * Account requests from the screens become server calls here, and each reply becomes the actions
 * that change the store, show a toast or lower the in-process flag. The epics that call the server
 * hand request or requestValue the call, a mapper for a successful reply and, where one is needed,
 * the actions for a failure. Navigation and storage are touched inside the success mappers, so a
 * refused call leaves both as they were.
 */
import { EMPTY, mergeMap, of } from 'rxjs';
import type { AppAction, AppEpic } from '@/app/types';
import { ofAction, request, requestValue } from '@/core/effects';
import { callInProcess, getCallInProcess, setAppNavigatorMessageModal, showToast } from '@/core/slice/actions';
import { instalmentCheckoutOf } from '@/features/payments/rules/instalmentSession';
import type { CheckoutDetailsRequest } from '@/features/payments/slice/records';
import { strings } from '@/ui/strings';
import * as A from './actions';
import * as N from './neighbours';
import { type User } from './records';
import * as T from './types';

/* Effects on the signed-in account: balances, profile changes, tax exemption and password change. */

export const refundAmountEpic: AppEpic = (action$, _state$, { api, storedKeys }) =>
  action$.pipe(
    ofAction(T.REFUND_AMOUNT),
    mergeMap(() =>
      request(
        () => api.auth.getUserInfo(),
        data => {
          // The reply is written whole, while the store takes just the balances below. The write
          // is not awaited and its failure is swallowed, so a storage error cannot hold back the
          // fresh amounts.
          storedKeys.setJson('user', data).catch(() => undefined);
          const balances: Pick<User, 'wallet' | 'referral_amount' | 'partner_user'> = {
            wallet: data.wallet,
            referral_amount: data.referral_amount,
          };
          // Without entries in the reply the key stays absent, and the merge in the store keeps
          // the entries already held. With [{ wallet: 9 }, { wallet: 3 }] the store gets [{
          // wallet: 9 }], a shallow copy of the first.
          if (data.partner_user?.length) balances.partner_user = [{ ...data.partner_user[0] }];
          return [callInProcess(false), A.refundAmountSuccess(balances)];
        },
        [callInProcess(false)],
      ),
    ),
  );

export const updateUserEpic: AppEpic = (action$, state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.UPDATE_USER),
    mergeMap(({ payload }) => {
      const neighbours = N.neighbourState(state$.value);
      return requestValue(
        () => api.auth.updateUser(payload.user),
        () => {
          // The neighbours were captured before the request went out, but the route is read after
          // the reply, so the session follows the screen showing by then.
          const instalmentSession = instalmentCheckoutOf(neighbours, navigation.getCurrentRoute());
          return [
            A.updateUserSuccess({ user: payload.user }),
            callInProcess(false),
            showToast({ message: strings('successText.update_successful'), type: 'success' }),
            N.getTabbyCheckoutDetails(instalmentSession),
          ];
        },
        error => [A.updateUserFailure({ error }), callInProcess(false)],
      );
    }),
  );

/**
 * Success and failure both emit authenticateUserSuccess, which has no payload and just ends the
 * wait; the user's fields change through updateUserSuccess, sent on success alone.
 */
export const authenticateUserEpic: AppEpic = (action$, state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.AUTHENTICATE_USER),
    mergeMap(({ payload }) =>
      request(
        () => api.auth.authenticateUserService(payload),
        data => {
          const actions: AppAction[] = [
            A.authenticateUserSuccess(),
            setAppNavigatorMessageModal({ message: strings('message_alert.tax_exemption_success') }),
            A.updateUserSuccess({ user: { ...data } }),
          ];
          // Checked after the reply: a person who has left ConfirmBooking by then gets no checkout
          // reload.
          if (navigation.getCurrentRoute()?.name === 'ConfirmBooking') {
            actions.push(N.getCheckoutDetails(N.neighbourState(state$.value).checkoutParams as CheckoutDetailsRequest), getCallInProcess(true));
          }
          return actions;
        },
        [A.authenticateUserSuccess()],
      ),
    ),
  );

// A message that carries no client's id names no one to remind: nothing is sent.
export const notifyUserToAuthenticateEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.NOTIFY_USER_TO_AUTHENTICATE),
    mergeMap(({ payload }) =>
      payload === undefined || payload === null
        ? EMPTY
        : requestValue(
            () => api.auth.notifyUserToAuthenticateService(payload),
            () => [],
          ),
    ),
  );

export const changePasswordEpic: AppEpic = (action$, _state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.CHANGE_PASSWORD),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.auth.changePassword(payload),
        () => {
          navigation.popView();
          return [callInProcess(false), showToast({ message: strings('successText.change_password'), type: 'success' })];
        },
        [callInProcess(false)],
      ),
    ),
  );

/** Nothing dispatches the create-or-get request; it only forwards the user with the held names. */
export const createOrGetUserEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.CREATE_OR_GET_USER),
    mergeMap(({ payload }) => {
      // Spread first, the payload loses to the held displayName and accountType.
      const held = state$.value.auth.user;
      return of(A.createUser({ ...payload.user, displayName: held.displayName, accountType: held.accountType }));
    }),
  );
