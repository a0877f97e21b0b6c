import type { Dependencies } from '@/app/dependencies';
import type { AppAction, RootState } from '@/app/types';
import { ACCOUNT_ROLES } from '@/core/constants/accounts';
import type { NavigationService } from '@/core/navigation';
import { AuthenticationTokenHelper, RestFailure } from '@/core/rest';
import { callInProcess, coreNavigatorChanged, getAppSettings, setCallInProcess, shouldShowNotificationModal, showToast, updateAppLanguage } from '@/core/slice/actions';
import type { StoredKeys } from '@/core/storage';
import { getUserPackageByConsultantId } from '@/features/booking/slice/actions';
import { clearSupportChat } from '@/features/chat/slice/actions';
import I18n, { strings } from '@/ui/strings';
import * as A from './actions';
import * as N from './neighbours';
import { isApprovedConsultant, type User } from './records';
import type { SignInData } from './service';

/* What the sign-in, restore and sign-out effects share: the reply's check, the stored credentials and the first route. */

export const HOME_ONLY = { index: 0, routes: [{ name: 'Home' }] };

export const isUnauthorized = (failure: unknown) => failure instanceof RestFailure && failure.status === 401;

/** The sign-in reply's fields; a reply without a user or a token is a failed sign-in. */
export function signInData(data: SignInData | null | undefined): SignInData {
  if (!data || typeof data !== 'object' || !data.user || typeof data.token !== 'string' || !data.token) {
    throw new Error('The sign-in reply carries no user or token');
  }
  return data;
}

/** `device_id` goes into the sign-in bodies only once the device registration has an id. */
export function withDevice<B extends object>(body: B, state: RootState): B & { device_id?: number } {
  const id = N.neighbourState(state).deviceInfo?.id;
  return id === undefined || id === null ? body : { ...body, device_id: id };
}

/** The role of a user restored from the server or the device: approved consultants only. */
export const navigatorRoleOf = (user: User | null | undefined) => (user?.consultant && isApprovedConsultant(user) ? ACCOUNT_ROLES.CONSULTANT : ACCOUNT_ROLES.CUSTOMER);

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
export async function readStoredSignIn(storedKeys: StoredKeys): Promise<{ token: string | null; user: User | null }> {
  const values = new Map(await storedKeys.multiGet(['token', 'user']));
  const text = values.get('user') ?? null;
  const user = text === null ? null : (JSON.parse(text) as User | null);
  return { token: values.get('token') ?? null, user: user && typeof user === 'object' ? user : null };
}

/** Completion of a password login and of a password reset. */
export function completePasswordSignIn(
  data: SignInData,
  language: string,
  customer: ReturnType<typeof N.neighbourState>,
  { navigation, storedKeys }: Dependencies,
): AppAction[] {
  const { user, token, device_id } = signInData(data);
  AuthenticationTokenHelper.authToken = token;
  storeAuthInAsyncStorage(storedKeys, { token, user });
  const role = user.consultant && isApprovedConsultant(user) && !customer.savedAppointmentParams ? ACCOUNT_ROLES.CONSULTANT : ACCOUNT_ROLES.CUSTOMER;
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
