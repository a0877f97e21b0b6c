/**
 * Pairs action names with payload shapes. Each constant keeps its literal type, so typeof in the
 * types below lets the compiler tell actions apart by their type field.
 */
export const IDENTIFY_AUTH_USER = 'IDENTIFY_AUTH_USER';
export const RESTORE_USER_DATA = 'RESTORE_USER_DATA';
export const GET_USER = 'GET_USER';
export const GET_USER_SUCCESS = 'GET_USER_SUCCESS';
export const REFUND_AMOUNT = 'REFUND_AMOUNT';
export const SHOULD_ASK_FOR_CALLING_PERMISSIONS = 'SHOULD_ASK_FOR_CALLING_PERMISSIONS';

export type IdentifyAuthUser = { type: typeof IDENTIFY_AUTH_USER };
/**
 * A null storedNavigator makes the restore choose the navigator from the user's role.
 */
export type RestoreUserData = { type: typeof RESTORE_USER_DATA; payload: { storedNavigator: string | null } };
export type GetUser = { type: typeof GET_USER; payload: { token?: string | null; dontChangeStack: boolean } };
export type RefundAmount = { type: typeof REFUND_AMOUNT };
export type ShouldAskForCallingPermission = { type: typeof SHOULD_ASK_FOR_CALLING_PERMISSIONS; payload: boolean };
