import {
  GET_USER,
  IDENTIFY_AUTH_USER,
  REFUND_AMOUNT,
  RESTORE_USER_DATA,
  SHOULD_ASK_FOR_CALLING_PERMISSIONS,
  type GetUser,
  type IdentifyAuthUser,
  type RefundAmount,
  type RestoreUserData,
  type ShouldAskForCallingPermission,
} from './types';

/** Lets the root container ask for the calling permissions. */
export const shouldAskForCallingPermission = (flag: boolean): ShouldAskForCallingPermission => ({
  type: SHOULD_ASK_FOR_CALLING_PERMISSIONS,
  payload: flag,
});

/** Start-up without a saved navigation state: the stored token is checked with the server. */
export const identifyAuthUser = (): IdentifyAuthUser => ({ type: IDENTIFY_AUTH_USER });

/** Start-up after a language switch: the user comes back from storage. */
export const restoreUserData = ({ storedNavigator }: { storedNavigator: string | null }): RestoreUserData => ({
  type: RESTORE_USER_DATA,
  payload: { storedNavigator },
});

export const getUser = ({ token, dontChangeStack = false }: { token?: string | null; dontChangeStack?: boolean } = {}): GetUser => ({
  type: GET_USER,
  payload: { token, dontChangeStack },
});

export const refundAmount = (): RefundAmount => ({ type: REFUND_AMOUNT });
