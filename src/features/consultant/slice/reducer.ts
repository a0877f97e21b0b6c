import { RESET_REDUCERS } from '@/core/slice/types';
import type { AppAction } from '@/app/types';

export interface TreatmentState {
  prescriptionUnreadCount: number;
}

export const initialState: TreatmentState = {
  prescriptionUnreadCount: 0,
};

export function prescriptionReducer(state: TreatmentState = initialState, action: AppAction): TreatmentState {
  switch (action.type) {
    case RESET_REDUCERS:
      return initialState;
    default:
      return state;
  }
}
