export const IDENTIFY_AUTH_USER = 'IDENTIFY_AUTH_USER';
export const GET_USER_SUCCESS = 'GET_USER_SUCCESS';
export const SHOULD_ASK_FOR_CALLING_PERMISSIONS = 'SHOULD_ASK_FOR_CALLING_PERMISSIONS';

export type IdentifyAuthUser = { type: typeof IDENTIFY_AUTH_USER };
export type ShouldAskForCallingPermission = { type: typeof SHOULD_ASK_FOR_CALLING_PERMISSIONS; payload: boolean };
