/*
 * Carries a person from the account check to a signed-in state. The check chooses between Login
 * and the code screen, the code opens the screen named in its action, and login, reset and sign-up
 * end by taking up the token from the reply. Each effect builds a body with the current language,
 * makes the call, and lists the actions for success and for failure; the failure list just lowers
 * the busy flag. Navigation happens inside the success callbacks, before the returned actions are
 * dispatched.
 */
import { EMPTY, mergeMap } from 'rxjs';
import type { Dependencies } from '@/app/dependencies';
import type { AppAction, AppEpic, RootState } from '@/app/types';
import { ofAction, request, requestValue } from '@/core/effects';
import type { RestReply } from '@/core/rest';
import { AuthenticationTokenHelper } from '@/core/rest';
import { callInProcess, shouldShowNotificationModal, showToast, updateAppLanguage } from '@/core/slice/actions';
import I18n, { strings } from '@/ui/strings';
import * as A from './actions';
import * as N from './neighbours';
import { identifierOf } from './records';
import type { SignInData } from './service';
import * as T from './types';
import { completePasswordSignIn, getInitialRoute, signInData, storeAuthInAsyncStorage, withDevice } from './credentials';

/* Sign-in effects: the account check, the code, password recovery, login, reset and sign-up. */

export const verifyAccountEpic: AppEpic = (action$, _state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.VERIFY_ACCOUNT),
    mergeMap(({ payload }) => {
      // The language is spread in last, so it wins over one already in the payload. The same body
      // is reused for the record below.
      const body = { ...payload.data, user_language: I18n.locale };
      return request(
        () => api.auth.validateAccount(body),
        data => {
          // Strict comparison: a reply without the flag counts as not registered and leads to
          // sign-up. The record keeps the flag as it came.
          const existing = data.existing_user === true;
          const record = { ...body, nick_name: data.nick_name || '', existing_user: data.existing_user };
          if (existing) navigation.pushView('Login');
          else navigation.pushView('PhoneVerification', { navigateToScreen: 'Signup' });
          const actions: AppAction[] = [A.verifyAccountSuccess(record), callInProcess(false)];
          // The toast is for someone who tried to log in with an unknown account. With
          // existing_user false and isLoginScreen true, the code screen is pushed and three
          // actions follow: the record, the busy flag and this toast.
          if (!existing && payload.isLoginScreen) {
            actions.push(showToast({ message: strings('message_alert.email_or_phone_not_registered'), type: 'danger' }));
          }
          return actions;
        },
        [callInProcess(false)],
      );
    }),
  );

export const verifyCodeEpic: AppEpic = (action$, state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.VERIFY_CODE),
    mergeMap(({ payload }) => {
      // The action carries the code but not whose it is; the identifier is read from the auth
      // state, so the account check or password recovery has to come first.
      const body = {
        verification_code: payload.verification_code,
        user_language: I18n.locale,
        ...identifierOf(state$.value.auth.user),
      };
      return request(
        () => api.auth.verifyConfirmationCode(body),
        data => {
          // An invalid code is an answer, not a failure: the countdown goes on.
          if (!data.valid) {
            return [callInProcess(false), showToast({ message: strings('errorText.invalid_code'), type: 'danger' })];
          }
          // The code travels on as a route parameter, so the next screen can send it again with
          // its own request.
          navigation.pushView(payload.navigateToScreen, { verificationCode: payload.verification_code });
          // A callback supplied in the action itself, run just for a valid code.
          payload.clearResendTimer();
          return [callInProcess(false)];
        },
        [callInProcess(false)],
      );
    }),
  );

export const resendCodeEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.RESEND_VERIFICATION_CODE),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.auth.resendVerificationCode({ ...payload, user_language: I18n.locale }),
        () => [callInProcess(false), showToast({ message: strings('successText.code_sent'), type: 'success', duration: 7000 })],
        [callInProcess(false)],
      ),
    ),
  );

export const forgotPasswordEpic: AppEpic = (action$, _state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.FORGOT_PASSWORD),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.auth.forgotPassword({ ...payload, user_language: I18n.locale }),
        () => {
          navigation.pushView('PhoneVerification', { navigateToScreen: 'ResetPassword' });
          // Keeps the payload as the person entered it, without the language added for the
          // request.
          return [A.forgotPasswordSuccess(payload), callInProcess(false)];
        },
        [callInProcess(false)],
      ),
    ),
  );

/** A password sign-in request: the body with the language and device, then the common completion. */
function passwordSignIn(
  payload: Record<string, unknown>,
  state: RootState,
  dependencies: Dependencies,
  call: (body: Record<string, unknown>) => Promise<RestReply<SignInData>>,
) {
  // Read once, so the language sent and the one applied on completion agree even if the locale
  // changes while the call is under way.
  const language = I18n.locale;
  // Taken before the call, so the completion works with the neighbouring state as it was when the
  // request began.
  const customer = N.neighbourState(state);
  const body = withDevice({ ...payload, user_language: language }, state);
  return request(
    () => call(body),
    data => completePasswordSignIn(data, language, customer, dependencies),
    [callInProcess(false)],
  );
}

export const loginEpic: AppEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofAction(T.LOGIN),
    // Someone is signed in already: this login is dropped whole.
    mergeMap(({ payload }) => (state$.value.auth.isLoggedIn ? EMPTY : passwordSignIn(payload, state$.value, dependencies, dependencies.api.auth.login))),
  );

/**
 * Unlike login, this has no signed-in check: a reset goes ahead whatever isLoggedIn says.
 */
export const resetPasswordEpic: AppEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofAction(T.RESET_PASSWORD),
    mergeMap(({ payload }) => passwordSignIn(payload, state$.value, dependencies, dependencies.api.auth.resetPassword)),
  );

/**
 * Follows the same steps as passwordSignIn but completes differently, with its own success action,
 * the notification prompt and a toast. A change to how the body is built usually concerns both.
 */
export const signUpEpic: AppEpic = (action$, state$, { api, navigation, storedKeys }) =>
  action$.pipe(
    ofAction(T.SIGNUP),
    mergeMap(({ payload }) => {
      const language = I18n.locale;
      const customer = N.neighbourState(state$.value);
      const body = withDevice({ ...payload, user_language: language }, state$.value);
      return request(
        () => api.auth.signup(body),
        data => {
          const { user, token, device_id } = signInData(data);
          // Comes before the routing and the returned actions, so requests they set off find the
          // new token in place.
          AuthenticationTokenHelper.authToken = token;
          // Called for its effect on navigation as well as its result: the actions it returns are
          // dispatched last, after signUpSuccess has gone out.
          const routeActions = getInitialRoute(navigation, customer);
          // The result is not used, so the actions below don't wait for the storage.
          storeAuthInAsyncStorage(storedKeys, { token, user });
          return [
            A.signUpSuccess({ user, token, device_id }),
            shouldShowNotificationModal(),
            updateAppLanguage(language),
            callInProcess(false),
            showToast({ message: strings('successText.signup_successful'), type: 'success', duration: 7000 }),
            ...routeActions,
          ];
        },
        [callInProcess(false)],
      );
    }),
  );
