import { EMPTY, catchError, defer, from, ignoreElements, mergeMap, of } from 'rxjs';
import type { Dependencies } from '@/app/dependencies';
import { combineAppEpics, ofAction, type AppAction, type AppEpic, type RootState } from '@/app/types';
import { ACCOUNT_ROLES } from '@/core/constants/accounts';
import type { NavigationService } from '@/core/navigation';
import { AuthenticationTokenHelper, RestFailure } from '@/core/rest';
import {
  appInitialized,
  callInProcess,
  checkDeviceInformation,
  coreNavigatorChanged,
  getAppSettings,
  getCallInProcess,
  resetReducers,
  setAppNavigatorMessageModal,
  setCallInProcess,
  shouldShowNotificationModal,
  showToast,
  updateAppLanguage,
} from '@/core/slice/actions';
import type { StoredKeys } from '@/core/storage';
import { getDiscountAndFreeSessionFlag, getUserPackageByConsultantId } from '@/features/booking/slice/actions';
import { getPrescriptionsUnreadCount } from '@/features/consultant/slice/actions';
import { clearSupportChat } from '@/features/chat/slice/actions';
import type { CheckoutDetailsRequest } from '@/features/payments/slice/records';
import I18n, { strings } from '@/ui/strings';
import * as A from './actions';
import * as N from './neighbours';
import { identifierOf, isApprovedConsultant, type User } from './records';
import type { SignInData } from './service';
import * as T from './types';


const HOME_ONLY = { index: 0, routes: [{ name: 'Home' }] };

const isUnauthorized = (failure: unknown) => failure instanceof RestFailure && failure.status === 401;

/** The sign-in reply's fields; a reply without a user or a token is a failed sign-in. */
function signInData(data: SignInData | null | undefined): SignInData {
  if (!data || typeof data !== 'object' || !data.user || typeof data.token !== 'string' || !data.token) {
    throw new Error('The sign-in reply carries no user or token');
  }
  return data;
}

/** `device_id` goes into the sign-in bodies only once the device registration has an id. */
function withDevice<B extends object>(body: B, state: RootState): B & { device_id?: number } {
  const id = N.neighbourState(state).deviceInfo?.id;
  return id === undefined || id === null ? body : { ...body, device_id: id };
}

/** The role of a user restored from the server or the device: approved consultants only. */
export const navigatorRoleOf = (user: User | null | undefined) =>
  user?.consultant && isApprovedConsultant(user) ? ACCOUNT_ROLES.CONSULTANT : ACCOUNT_ROLES.CUSTOMER;

/** Starts both writes without waiting; a failed write is ignored. */
export function storeAuthInAsyncStorage(storedKeys: StoredKeys, { token, user }: { token: string; user: User }) {
  storedKeys.setItem('token', token).catch(() => undefined);
  storedKeys.setJson('user', user).catch(() => undefined);
}

/** Forgets the credentials: the stored ones, the token holder's, and the socket opened with them. */
export function cleanAuth({ storedKeys, socket }: Pick<Dependencies, 'storedKeys' | 'socket'>) {
  storedKeys.multiRemove(['token', 'user', 'deviceInfo']).catch(() => undefined);
  AuthenticationTokenHelper.authToken = null;
  socket.emitSocketDisconnect();
}

/**
 * The first screen after a sign-in: the interrupted instant booking, the saved booking-form or package
 * pick, else a stack of "Home" alone. It navigates at once and returns the actions that go with it.
 */
export function getInitialRoute(
  navigation: NavigationService,
  { savedAppointmentParams, appointmentParams }: Pick<ReturnType<typeof N.neighbourState>, 'savedAppointmentParams' | 'appointmentParams'>,
): AppAction[] {
  if (appointmentParams) {
    navigation.navigate('InstantBookingConsultantList');
    return [];
  }
  if (savedAppointmentParams) {
    if (savedAppointmentParams.package_id === undefined || savedAppointmentParams.package_id === null) {
      navigation.navigate('BookAnAppointment');
      return [];
    }
    navigation.navigate('Packages');
    return [getUserPackageByConsultantId(Number(savedAppointmentParams.consultant_id), true), setCallInProcess(true)];
  }
  navigation.resetStack(HOME_ONLY);
  return [];
}

/** Reads the stored token and user; the user is parsed exactly as it was written. */
async function readStoredSignIn(storedKeys: StoredKeys): Promise<{ token: string | null; user: User | null }> {
  const values = new Map(await storedKeys.multiGet(['token', 'user']));
  const text = values.get('user') ?? null;
  const user = text === null ? null : (JSON.parse(text) as User | null);
  return { token: values.get('token') ?? null, user: user && typeof user === 'object' ? user : null };
}

/** Completion of a password login and of a password reset. */
function completePasswordSignIn(
  data: SignInData,
  language: string,
  customer: ReturnType<typeof N.neighbourState>,
  { navigation, storedKeys }: Dependencies,
): AppAction[] {
  const { user, token, device_id } = signInData(data);
  AuthenticationTokenHelper.authToken = token;
  storeAuthInAsyncStorage(storedKeys, { token, user });
  const role =
    user.consultant && isApprovedConsultant(user) && !customer.savedAppointmentParams
      ? ACCOUNT_ROLES.CONSULTANT
      : ACCOUNT_ROLES.CUSTOMER;
  const routeActions = getInitialRoute(navigation, customer);
  return [
    getAppSettings(),
    A.loginSuccess({ user, token, device_id }),
    A.getUser({ token }),
    coreNavigatorChanged(role),
    updateAppLanguage(language as typeof I18n.locale),
    callInProcess(false),
    showToast({ message: strings('successText.login_successful'), type: 'success' }),
    shouldShowNotificationModal(),
    clearSupportChat(),
    N.getDiscountSuccess(null),
    ...routeActions,
  ];
}

export const verifyAccountEpic: AppEpic = (action$, _state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.VERIFY_ACCOUNT),
    mergeMap(({ payload }) => {
      const body = { ...payload.data, user_language: I18n.locale };
      return defer(() => api.auth.validateAccount(body)).pipe(
        mergeMap(reply => {
          const data = reply.body.data;
          const existing = data.existing_user === true;
          const record = { ...body, nick_name: data.nick_name || '', existing_user: data.existing_user };
          if (existing) navigation.pushView('Login');
          else navigation.pushView('PhoneVerification', { navigateToScreen: 'Signup' });
          const actions: AppAction[] = [A.verifyAccountSuccess(record), callInProcess(false)];
          if (!existing && payload.isLoginScreen) {
            actions.push(showToast({ message: strings('message_alert.email_or_phone_not_registered'), type: 'danger' }));
          }
          return actions;
        }),
        catchError(() => of(callInProcess(false))),
      );
    }),
  );

export const verifyCodeEpic: AppEpic = (action$, state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.VERIFY_CODE),
    mergeMap(({ payload }) => {
      const body = {
        verification_code: payload.verification_code,
        user_language: I18n.locale,
        ...identifierOf(state$.value.auth.user),
      };
      return defer(() => api.auth.verifyConfirmationCode(body)).pipe(
        mergeMap(reply => {
          // An invalid code is an answer, not a failure: the countdown goes on.
          if (!reply.body.data.valid) {
            return [callInProcess(false), showToast({ message: strings('errorText.invalid_code'), type: 'danger' })];
          }
          navigation.pushView(payload.navigateToScreen, { verificationCode: payload.verification_code });
          payload.clearResendTimer();
          return [callInProcess(false)];
        }),
        catchError(() => of(callInProcess(false))),
      );
    }),
  );

export const resendCodeEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.RESEND_VERIFICATION_CODE),
    mergeMap(({ payload }) =>
      defer(() => api.auth.resendVerificationCode({ ...payload, user_language: I18n.locale })).pipe(
        mergeMap(() => [
          callInProcess(false),
          showToast({ message: strings('successText.code_sent'), type: 'success', duration: 7000 }),
        ]),
        catchError(() => of(callInProcess(false))),
      ),
    ),
  );

export const forgotPasswordEpic: AppEpic = (action$, _state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.FORGOT_PASSWORD),
    mergeMap(({ payload }) =>
      defer(() => api.auth.forgotPassword({ ...payload, user_language: I18n.locale })).pipe(
        mergeMap(() => {
          navigation.pushView('PhoneVerification', { navigateToScreen: 'ResetPassword' });
          return [A.forgotPasswordSuccess(payload), callInProcess(false)];
        }),
        catchError(() => of(callInProcess(false))),
      ),
    ),
  );

/** A password sign-in request: the body with the language and device, then the common completion. */
function passwordSignIn(
  payload: Record<string, unknown>,
  state: RootState,
  dependencies: Dependencies,
  call: (body: Record<string, unknown>) => Promise<{ body: { data: SignInData } }>,
) {
  const language = I18n.locale;
  const customer = N.neighbourState(state);
  const body = withDevice({ ...payload, user_language: language }, state);
  return defer(() => call(body)).pipe(
    mergeMap(reply => completePasswordSignIn(reply.body.data, language, customer, dependencies)),
    catchError(() => of(callInProcess(false))),
  );
}

export const loginEpic: AppEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofAction(T.LOGIN),
    // Someone is signed in already: this login is dropped whole.
    mergeMap(({ payload }) =>
      state$.value.auth.isLoggedIn ? EMPTY : passwordSignIn(payload, state$.value, dependencies, dependencies.api.auth.login),
    ),
  );

export const resetPasswordEpic: AppEpic = (action$, state$, dependencies) =>
  action$.pipe(
    ofAction(T.RESET_PASSWORD),
    mergeMap(({ payload }) => passwordSignIn(payload, state$.value, dependencies, dependencies.api.auth.resetPassword)),
  );

export const signUpEpic: AppEpic = (action$, state$, { api, navigation, storedKeys }) =>
  action$.pipe(
    ofAction(T.SIGNUP),
    mergeMap(({ payload }) => {
      const language = I18n.locale;
      const customer = N.neighbourState(state$.value);
      const body = withDevice({ ...payload, user_language: language }, state$.value);
      return defer(() => api.auth.signup(body)).pipe(
        mergeMap(reply => {
          const { user, token, device_id } = signInData(reply.body.data);
          AuthenticationTokenHelper.authToken = token;
          const routeActions = getInitialRoute(navigation, customer);
          storeAuthInAsyncStorage(storedKeys, { token, user });
          return [
            A.signUpSuccess({ user, token, device_id }),
            shouldShowNotificationModal(),
            updateAppLanguage(language),
            callInProcess(false),
            showToast({ message: strings('successText.signup_successful'), type: 'success', duration: 7000 }),
            ...routeActions,
          ];
        }),
        catchError(() => of(callInProcess(false))),
      );
    }),
  );

export const identifyAuthUserEpic: AppEpic = (action$, _state$, { storedKeys }) =>
  action$.pipe(
    ofAction(T.IDENTIFY_AUTH_USER),
    mergeMap(() =>
      defer(() => storedKeys.getItem('token')).pipe(
        mergeMap(token => {
          if (!token) return of(appInitialized({ initialized: true }));
          AuthenticationTokenHelper.authToken = token;
          return of(A.getUser({ token }));
        }),
        catchError(() => of(appInitialized({ initialized: true }))),
      ),
    ),
  );

export const getUserEpic: AppEpic = (action$, _state$, { api, storedKeys }) =>
  action$.pipe(
    ofAction(T.GET_USER),
    mergeMap(({ payload }) =>
      defer(() => api.auth.getUserInfo()).pipe(
        mergeMap(reply => {
          const user = reply.body.data;
          if (!user || typeof user !== 'object') throw new Error('The user reply carries no user');
          return [getPrescriptionsUnreadCount(), A.getUserSuccess({ user, token: payload.token }), appInitialized({ initialized: true })];
        }),
        catchError((failure: unknown) => {
          if (isUnauthorized(failure)) return from([appInitialized({ initialized: true }), callInProcess(false), A.logOut()]);
          // Without the server, the device's copy keeps the person signed in.
          return defer(() => readStoredSignIn(storedKeys)).pipe(
            mergeMap(({ token, user }) => {
              if (!user) throw new Error('No stored user');
              return [
                A.getUserSuccess({ token, user }),
                coreNavigatorChanged(navigatorRoleOf(user)),
                appInitialized({ initialized: true }),
                callInProcess(false),
              ];
            }),
            catchError(() => from([appInitialized({ initialized: true }), callInProcess(false)])),
          );
        }),
      ),
    ),
  );

export const restoreUserDataEpic: AppEpic = (action$, _state$, { storedKeys }) =>
  action$.pipe(
    ofAction(T.RESTORE_USER_DATA),
    mergeMap(({ payload }) =>
      defer(async (): Promise<AppAction[]> => {
        const values = new Map(await storedKeys.multiGet(['token', 'user']));
        storedKeys.multiRemove(['navigation_state', 'navigator']).catch(() => undefined);
        const token = values.get('token');
        if (!token) return [appInitialized({ initialized: true })];
        const text = values.get('user') ?? null;
        const user = text === null ? null : (JSON.parse(text) as User | null);
        if (!user || typeof user !== 'object') return [appInitialized({ initialized: true })];
        AuthenticationTokenHelper.authToken = token;
        return [
          A.getUserSuccess({ user, token }),
          coreNavigatorChanged(payload.storedNavigator || navigatorRoleOf(user)),
          appInitialized({ initialized: true }),
        ];
      }).pipe(
        mergeMap(actions => actions),
        catchError(() => of(appInitialized({ initialized: true }))),
      ),
    ),
  );

export const refundAmountEpic: AppEpic = (action$, _state$, { api, storedKeys }) =>
  action$.pipe(
    ofAction(T.REFUND_AMOUNT),
    mergeMap(() =>
      defer(() => api.auth.getUserInfo()).pipe(
        mergeMap(reply => {
          const data = reply.body.data;
          storedKeys.setJson('user', data).catch(() => undefined);
          const balances: Pick<User, 'wallet' | 'referral_amount' | 'partner_user'> = {
            wallet: data.wallet,
            referral_amount: data.referral_amount,
          };
          if (data.partner_user?.length) balances.partner_user = [{ ...data.partner_user[0] }];
          return [callInProcess(false), A.refundAmountSuccess(balances)];
        }),
        catchError(() => of(callInProcess(false))),
      ),
    ),
  );

const APPOINTMENT_MINUTES: Record<number, number> = { 1: 15, 2: 30, 3: 60 };

/**
 * What the instalment session is opened for: the package or the session length of the booking being
 * paid. The checkout's own route knows it best; the last checkout request and the saved pick follow.
 */
export function tabbyBookingOf(
  route: { name?: string; params?: Record<string, unknown> } | undefined,
  checkoutParams: Record<string, unknown>,
  savedPick: N.SavedPick | null,
): { package_id: number | string } | { duration: number } {
  const params = route?.name === 'ConfirmBooking' ? (route.params ?? {}) : {};
  const packageId = params.package_id ?? checkoutParams.package_id ?? savedPick?.package_id;
  if (packageId !== undefined && packageId !== null) return { package_id: packageId as number | string };
  const duration = Number(params.duration ?? checkoutParams.duration);
  if (Number.isFinite(duration) && duration > 0) return { duration };
  return { duration: APPOINTMENT_MINUTES[savedPick?.appointmentCategory ?? 0] ?? 30 };
}

export const updateUserEpic: AppEpic = (action$, state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.UPDATE_USER),
    mergeMap(({ payload }) => {
      const neighbours = N.neighbourState(state$.value);
      return defer(() => api.auth.updateUser(payload.user)).pipe(
        mergeMap(() => {
          const details = neighbours.checkOutDetails;
          const payable = Number(details?.amount_payable ?? 0);
          const amount = payable > 0 ? payable : Number(details?.total ?? 0);
          const booking = tabbyBookingOf(navigation.getCurrentRoute(), neighbours.checkoutParams, neighbours.savedAppointmentParams);
          return [
            A.updateUserSuccess({ user: payload.user }),
            callInProcess(false),
            showToast({ message: strings('successText.update_successful'), type: 'success' }),
            N.getTabbyCheckoutDetails({ amount, consultant_id: neighbours.selectedConsultant.id, ...booking }),
          ];
        }),
        catchError((error: unknown) => from([A.updateUserFailure({ error }), callInProcess(false)])),
      );
    }),
  );

export const authenticateUserEpic: AppEpic = (action$, state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.AUTHENTICATE_USER),
    mergeMap(({ payload }) =>
      defer(() => api.auth.authenticateUserService(payload)).pipe(
        mergeMap(reply => {
          const actions: AppAction[] = [
            A.authenticateUserSuccess(),
            setAppNavigatorMessageModal({ message: strings('message_alert.tax_exemption_success') }),
            A.updateUserSuccess({ user: { ...reply.body.data } }),
          ];
          if (navigation.getCurrentRoute()?.name === 'ConfirmBooking') {
            actions.push(N.getCheckoutDetails(N.neighbourState(state$.value).checkoutParams as CheckoutDetailsRequest), getCallInProcess(true));
          }
          return actions;
        }),
        catchError(() => of(A.authenticateUserSuccess())),
      ),
    ),
  );

export const notifyUserToAuthenticateEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.NOTIFY_USER_TO_AUTHENTICATE),
    mergeMap(({ payload }) =>
      defer(() => api.auth.notifyUserToAuthenticateService(payload)).pipe(
        ignoreElements(),
        catchError(() => EMPTY),
      ),
    ),
  );

export const changePasswordEpic: AppEpic = (action$, _state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.CHANGE_PASSWORD),
    mergeMap(({ payload }) =>
      defer(() => api.auth.changePassword(payload)).pipe(
        mergeMap(() => {
          navigation.popView();
          return [callInProcess(false), showToast({ message: strings('successText.change_password'), type: 'success' })];
        }),
        catchError(() => of(callInProcess(false))),
      ),
    ),
  );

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

export const deleteAccountEpic: AppEpic = (action$, _state$, dependencies) =>
  action$.pipe(
    ofAction(T.DELETE_ACCOUNT),
    mergeMap(() =>
      defer(() => dependencies.api.auth.deleteAccountService()).pipe(
        mergeMap(() => {
          cleanAuth(dependencies);
          dependencies.navigation.resetStack(HOME_ONLY);
          return [
            resetReducers(),
            getCallInProcess(false),
            showToast({ message: strings('message_alert.account_deleted'), type: 'success' }),
          ];
        }),
        catchError(() => of(getCallInProcess(false))),
      ),
    ),
  );

/** Nothing dispatches the create-or-get request; it only forwards the user with the held names. */
export const createOrGetUserEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.CREATE_OR_GET_USER),
    mergeMap(({ payload }) => {
      const held = state$.value.auth.user;
      return of(A.createUser({ ...payload.user, displayName: held.displayName, accountType: held.accountType }));
    }),
  );

export const authEpics = combineAppEpics(
  loginEpic,
  signUpEpic,
  logOutEpic,
  getUserEpic,
  verifyAccountEpic,
  changePasswordEpic,
  createOrGetUserEpic,
  resetPasswordEpic,
  identifyAuthUserEpic,
  updateUserEpic,
  verifyCodeEpic,
  forgotPasswordEpic,
  resendCodeEpic,
  restoreUserDataEpic,
  refundAmountEpic,
  deleteAccountEpic,
  authenticateUserEpic,
  notifyUserToAuthenticateEpic,
);
