export const IDENTIFY_AUTH_USER = 'IDENTIFY_AUTH_USER';
export const GET_USER_SUCCESS = 'GET_USER_SUCCESS';

export type IdentifyAuthUser = { type: typeof IDENTIFY_AUTH_USER };
