import * as T from './types';

export const setClientDetails = (client: Record<string, unknown>) => ({ type: T.SET_CLIENT_DETAILS, payload: client }) as const;

export type TreatmentAction = ReturnType<typeof setClientDetails>;
