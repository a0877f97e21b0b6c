import { RESET_REDUCERS } from '@/core/slice/types';
import type { AppAction } from '@/app/types';
import * as T from './types';

export interface TreatmentState {
  prescriptionUnreadCount: number;
  /** The client of the clinical-record screens: a chat's participant with its booking's record flags. */
  clientDetails: Record<string, unknown>;
}

export const initialState: TreatmentState = {
  prescriptionUnreadCount: 0,
  clientDetails: {},
};

export function prescriptionReducer(state: TreatmentState = initialState, action: AppAction): TreatmentState {
  switch (action.type) {
    case T.SET_CLIENT_DETAILS_SUCCESS:
      return { ...state, clientDetails: action.payload };
    case RESET_REDUCERS:
      return initialState;
    default:
      return state;
  }
}
