/*
 * Describes the account endpoints as resource tables and wraps them in a service whose functions
 * take plain parameters. Three clients share one host and one fetch: two run through the token
 * chain, for the account rows and the customer rows, and one through the device-token chain. A
 * function that sends a body passes it under the name the row gives as bodyAttribute, so the two
 * have to change together. The token in a sign-in reply is handed back to the caller; nothing here
 * stores it.
 */
import { apiBaseUrl } from '@/core/config/settings';
import { createResourceClient, deviceTokenChain, tokenChain, type ResourceTable } from '@/core/rest';
import type { FetchLike } from '@/core/rest/ResourceClient';
import { customerResources } from '@/features/booking/slice/service';
import type { AccountIdentifier, User } from './records';

/** Calls made with the sign-in token; login, sign-up and reset go here too, before any token is held. */
export const authResources = {
  Auth: {
    login: { path: '/login', method: 'post', bodyAttribute: 'loginParams' },
    register: { path: '/signup', method: 'post', bodyAttribute: 'registerParams' },
    verifyCode: { path: '/verify-verification-code', method: 'post', bodyAttribute: 'confirmationParams' },
    forgotPassword: { path: '/forgot-password', method: 'post', bodyAttribute: 'forgotPasswordParams' },
    resetPassword: { path: '/reset-password', method: 'post', bodyAttribute: 'resetPasswordParams' },
    logout: { path: '/logout', method: 'get' },
    changePassword: { path: '/change-password', method: 'post', bodyAttribute: 'passwordParams' },
    deleteAccount: { path: '/user', method: 'delete' },
    authenticateUser: { path: 'user/authenticate', method: 'post', bodyAttribute: 'authenticateParams' },
    notifyUserToAuthenticate: { path: 'user/notify/authentication/{user_id}', method: 'post' },
  },
} satisfies ResourceTable;

/** The guest's calls before any sign-in, carrying the device token. */
export const authDeviceResources = {
  Auth: {
    validateAccount: { path: '/v1.2/validate-account', method: 'post', bodyAttribute: 'accountParams' },
    resendVerificationCode: { path: '/v1.2/resend-verification-code', method: 'post', bodyAttribute: 'verificationCodeParams' },
    verifyCode: { path: '/v1.2/verify-verification-code', method: 'post', bodyAttribute: 'confirmationParams' },
    forgotPassword: { path: '/v1.2/forgot-password', method: 'post', bodyAttribute: 'forgotPasswordParams' },
  },
} satisfies ResourceTable;

/** The two user rows of the customer table that the account handlers call. */
export const customerUserResources = {
  Customer: {
    getUserInfo: customerResources.Customer.getUserInfo,
    updateUser: customerResources.Customer.updateUser,
  },
} satisfies ResourceTable;

/**
 * The data expected from login, sign-up and password reset alike. It is a compile-time claim about
 * the reply, so callers still have to cope with a body that doesn't match it.
 */
export interface SignInData {
  user: User;
  token: string;
  device_id?: number | null;
}

/**
 * Makes the compiler insist on user_language for the bodies typed with it. Login, sign-up and
 * reset take open records instead, so a language left out there goes unnoticed at compile time.
 */
type WithLanguage<B> = B & { user_language: string };

export interface AuthServiceOptions {
  /** Tests pass their own; the platform's fetch otherwise. */
  fetch?: FetchLike;
  host?: string;
}

/**
 * Works with no argument at all: the empty-object default covers the options and apiBaseUrl the
 * host. An omitted fetch is passed on as undefined.
 */
export function createAuthService({ fetch, host = apiBaseUrl }: AuthServiceOptions = {}) {
  const client = createResourceClient({ host, middlewares: tokenChain, resources: authResources, fetch }).Auth;
  // Both tables have verifyCode and forgotPassword rows under Auth, with different paths. Which
  // client a function below uses therefore decides both the path and the token chain: verifyCode
  // on this one posts to /v1.2/verify-verification-code.
  const deviceClient = createResourceClient({ host, middlewares: deviceTokenChain, resources: authDeviceResources, fetch }).Auth;
  const customer = createResourceClient({ host, middlewares: tokenChain, resources: customerUserResources, fetch }).Customer;
  return {
    validateAccount: (accountParams: WithLanguage<AccountIdentifier>) =>
      deviceClient.validateAccount<{ existing_user: boolean; nick_name?: string | null }>({ accountParams }),
    // loginEpic passes this function on without its object, which works because an arrow function
    // closing over client needs no receiver. Rewriting it as a method that uses this would break
    // that.
    login: (loginParams: Record<string, unknown>) => client.login<SignInData>({ loginParams }),
    signup: (registerParams: Record<string, unknown>) => client.register<SignInData>({ registerParams }),
    verifyConfirmationCode: (confirmationParams: WithLanguage<AccountIdentifier & { verification_code: string }>) =>
      deviceClient.verifyCode<{ valid: boolean }>({ confirmationParams }),
    forgotPassword: (forgotPasswordParams: WithLanguage<AccountIdentifier>) => deviceClient.forgotPassword({ forgotPasswordParams }),
    resetPassword: (resetPasswordParams: Record<string, unknown>) => client.resetPassword<SignInData>({ resetPasswordParams }),
    logout: () => client.logout(),
    resendVerificationCode: (verificationCodeParams: WithLanguage<AccountIdentifier>) => deviceClient.resendVerificationCode({ verificationCodeParams }),
    changePassword: (passwordParams: { password: string; new_password: string }) => client.changePassword({ passwordParams }),
    deleteAccountService: () => client.deleteAccount(),
    authenticateUserService: (authenticateParams: { nin: string; date_of_birth: string }) => client.authenticateUser<Partial<User>>({ authenticateParams }),
    // The argument has no body attribute to match; its key has the same name as the placeholder in
    // the row's path.
    notifyUserToAuthenticateService: (user_id: number) => client.notifyUserToAuthenticate({ user_id }),
    getUserInfo: () => customer.getUserInfo<User>(),
    updateUser: (userParams: Partial<User>) => customer.updateUser({ userParams }),
  };
}

/**
 * Derived from the factory, so a function added or retyped above changes this type and whatever is
 * checked against it.
 */
export type AuthService = ReturnType<typeof createAuthService>;

export const authService: AuthService = createAuthService();
