import { RESET_REDUCERS } from '@/core/slice/types';
import type { AppAction } from '@/app/types';

export interface CustomerState {
  searchFilterParams: Record<string, unknown>;
  isBookingDone: boolean;
  discountDetails: Record<string, unknown> | null;
  freeSessionParams: { consultant_id?: number; [key: string]: unknown } | null;
  customerPackages: unknown[];
  shouldShowFreeSessionButton: boolean;
}

export const initialState: CustomerState = {
  searchFilterParams: {},
  isBookingDone: false,
  discountDetails: null,
  freeSessionParams: null,
  customerPackages: [],
  shouldShowFreeSessionButton: false,
};

export function customerReducer(state: CustomerState = initialState, action: AppAction): CustomerState {
  switch (action.type) {
    case RESET_REDUCERS:
      return { ...initialState, searchFilterParams: state.searchFilterParams };
    default:
      return state;
  }
}
