/*
 * Builds the plain action objects through which screens and epics talk to the auth slice. A
 * creator stamps a type constant and shapes the payload, and as const keeps the constant's own
 * type, so a check on type narrows the payload. Requests and their outcomes are separate actions:
 * login goes out, and an epic later answers with loginSuccess. The union at the end is derived
 * from the creators, so a new one joins it as soon as it is exported.
 */
import type { AccountRole } from '@/core/constants/accounts';
import type { AccountIdentifier, User } from './records';
import * as T from './types';

/** The account-check record: the identifier as checked, the language and the server's nick name. */
export type AccountCheckRecord = AccountIdentifier & { user_language: string; nick_name: string; [key: string]: unknown };

export interface SignInReply {
  user: User;
  token: string;
  device_id?: number | null;
}

export type LoginPayload = Record<string, unknown> & { password: string };

/**
 * An account can be opened with an e-mail alone, hence the optional identifiers. date_of_birth is
 * a year-month-day string such as 2000-01-02.
 */
export interface SignUpBody {
  nick_name: string;
  password: string;
  gender: string;
  date_of_birth: string;
  verification_code: string;
  email?: string;
  phone_number?: string;
  country_code?: string;
}

export type ResetPasswordBody = { password: string; verification_code: string } & Partial<{
  phone_number: string;
  country_code: string;
  email: string;
}>;

export interface VerifyCodePayload {
  verification_code: string;
  /** The route that receives the accepted code: "Signup" or "ResetPassword". */
  navigateToScreen: string;
  /** Stops the screen's resend countdown. */
  clearResendTimer: () => void;
}

export const login = (payload: LoginPayload) => ({ type: T.LOGIN, payload }) as const;
/**
 * Copies three named fields, so anything else a reply carries stays out of the action.
 */
export const loginSuccess = ({ user, token, device_id }: SignInReply) => ({ type: T.LOGIN_SUCCESS, payload: { user, token, device_id } }) as const;
export const loginFailure = ({ error }: { error: unknown }) => ({ type: T.LOGIN_FAILURE, payload: { error } }) as const;
export const signUp = (payload: SignUpBody) => ({ type: T.SIGNUP, payload }) as const;
export const signUpSuccess = ({ user, token, device_id }: SignInReply) => ({ type: T.SIGNUP_SUCCESS, payload: { user, token, device_id } }) as const;
export const signUpFailure = ({ error }: { error: unknown }) => ({ type: T.SIGNUP_FAILURE, payload: { error } }) as const;
/**
 * Callable with nothing: getUser() gives token undefined and dontChangeStack false. The inner
 * default covers a missing flag, the outer one a missing argument.
 */
export const getUser = ({ token, dontChangeStack = false }: { token?: string | null; dontChangeStack?: boolean } = {}) =>
  ({ type: T.GET_USER, payload: { token, dontChangeStack } }) as const;
export const getUserSuccess = ({ user, token }: { user?: User | null; token?: string | null }) => ({ type: T.GET_USER_SUCCESS, payload: { user, token } }) as const;
export const phoneVerificationShown = ({ verificationShown, verificationObj }: { verificationShown: boolean; verificationObj: unknown }) =>
  ({ type: T.PHONE_VERIFICATION_SHOWN, payload: { verificationShown, verificationObj } }) as const;
export const createUser = (user: Record<string, unknown>) => ({ type: T.CREATE_USER, payload: { user } }) as const;
export const createUserSuccess = (user: User) => ({ type: T.CREATE_USER_SUCCESS, payload: { user } }) as const;
export const createOrGetUser = (user: Record<string, unknown>) => ({ type: T.CREATE_OR_GET_USER, payload: { user } }) as const;
/**
 * Takes just the changed fields; updateUserEpic sends them and, on success, hands the same object
 * to updateUserSuccess.
 */
export const updateUser = (user: Partial<User>) => ({ type: T.UPDATE_USER, payload: { user } }) as const;
export const updateUserSuccess = ({ user }: { user: Partial<User> }) => ({ type: T.UPDATE_USER_SUCCESS, payload: { user } }) as const;
export const updateUserFailure = ({ error }: { error: unknown }) => ({ type: T.UPDATE_USER_FAILURE, payload: { error } }) as const;
/**
 * For a new account isLoginScreen decides whether a toast is shown; the next screen is the same in
 * both modes.
 */
export const verifyAccount = (payload: { data: AccountIdentifier; isLoginScreen: boolean }) => ({ type: T.VERIFY_ACCOUNT, payload }) as const;
export const verifyAccountSuccess = (payload: AccountCheckRecord & { existing_user: boolean }) => ({ type: T.VERIFY_ACCOUNT_SUCCESS, payload }) as const;
export const authProcessChanged = ({ process }: { process: string }) => ({ type: T.AUTH_PROCESS_CHANGED, payload: { process } }) as const;
export const resetPassword = (payload: ResetPasswordBody) => ({ type: T.RESET_PASSWORD, payload }) as const;
export const sendEmailToResetPassword = (email: string) => ({ type: T.RESET_PASSWORD, payload: { email } as ResetPasswordBody }) as const;
export const identifyAuthUser = () => ({ type: T.IDENTIFY_AUTH_USER }) as const;
export const logOut = (payload: Record<string, unknown> = {}) => ({ type: T.LOGOUT, payload }) as const;
/**
 * clearResendTimer is a live function inside the payload, so this action cannot be written to JSON
 * and replayed. It is called once the code is accepted, not when the code is refused.
 */
export const verifyCode = ({ verification_code, navigateToScreen, clearResendTimer }: VerifyCodePayload) =>
  ({ type: T.VERIFY_CODE, payload: { verification_code, navigateToScreen, clearResendTimer } }) as const;
export const verifyCodeSuccess = (payload: unknown) => ({ type: T.VERIFY_CODE_SUCCESS, payload }) as const;
export const verifyCodeFailure = () => ({ type: T.VERIFY_CODE_FAILURE, payload: {} }) as const;
export const resendVerificationCode = (payload: AccountIdentifier) => ({ type: T.RESEND_VERIFICATION_CODE, payload }) as const;
export const setUserType = (payload: AccountRole | string) => ({ type: T.SET_USER_TYPE, payload }) as const;
export const forgotPassword = (payload: AccountIdentifier) => ({ type: T.FORGOT_PASSWORD, payload }) as const;
/**
 * Carries the identifier on, so that the code check that follows names the address the recovery
 * code went to.
 */
export const forgotPasswordSuccess = (payload: AccountIdentifier) => ({ type: T.FORGOT_PASSWORD_SUCCESS, payload }) as const;
/**
 * Picks its two fields by name because the payload is sent as the request body: a form's extra
 * field, such as a repeated password, would not reach the server.
 */
export const changePassword = ({ password, new_password }: { password: string; new_password: string }) =>
  ({ type: T.CHANGE_PASSWORD, payload: { password, new_password } }) as const;
export const restoreUserData = ({ storedNavigator }: { storedNavigator: string | null }) => ({ type: T.RESTORE_USER_DATA, payload: { storedNavigator } }) as const;
export const refundAmount = () => ({ type: T.REFUND_AMOUNT }) as const;
/**
 * partner_user may be left out, and the store then keeps the entries it holds.
 */
export const refundAmountSuccess = (payload: Pick<User, 'wallet' | 'referral_amount' | 'partner_user'>) => ({ type: T.REFUND_AMOUNT_SUCCESS, payload }) as const;
export const updateInAppPaymentAmount = (payload: Pick<User, 'wallet' | 'referral_amount' | 'partner_user'>) =>
  ({ type: T.UPDATE_IN_APP_PAYMENT_AMOUNT, payload }) as const;
export const changeConsultantStatus = (payload: number) => ({ type: T.CHANGE_CONSULTANT_STATUS, payload }) as const;
export const setIsPhoneTabActive = (payload: boolean) => ({ type: T.SET_IS_PHONE_TAB_ACTIVE, payload }) as const;
export const deleteAccount = () => ({ type: T.DELETE_ACCOUNT }) as const;
/** Lets the root container ask for the calling permissions. */
export const shouldAskForCallingPermission = (flag: boolean) => ({ type: T.SHOULD_ASK_FOR_CALLING_PERMISSIONS, payload: flag }) as const;
export const authenticateUser = (payload: { nin: string; date_of_birth: string }) => ({ type: T.AUTHENTICATE_USER, payload }) as const;
export const authenticateUserSuccess = () => ({ type: T.AUTHENTICATE_USER_SUCCESS }) as const;
/** Sent by the root message modal's button; a message's params may lack the client's id. */
export const notifyUserToAuthenticate = (userId: number | undefined) => ({ type: T.NOTIFY_USER_TO_AUTHENTICATE, payload: userId }) as const;

/**
 * The module names its own type here. An import inside typeof exists for the compiler alone, so
 * nothing is loaded in a circle at run time.
 */
type Creators = typeof import('./actions');
/**
 * ReturnType accepts functions only, so each runtime export of this module has to be a creator: an
 * exported constant would stop this type from compiling.
 */
export type AuthAction = ReturnType<Creators[keyof Creators]>;
