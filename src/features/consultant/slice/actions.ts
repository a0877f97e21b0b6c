import * as T from './types';

export const setClientDetails = (client: Record<string, unknown>) => ({ type: T.SET_CLIENT_DETAILS, payload: client }) as const;
/** The client a consultant works on, for the clinical-record screens: stored whole. */
export const setClientDetailsSuccess = (details: Record<string, unknown>) => ({ type: T.SET_CLIENT_DETAILS_SUCCESS, payload: details }) as const;

export type TreatmentAction = ReturnType<typeof setClientDetails> | ReturnType<typeof setClientDetailsSuccess>;
