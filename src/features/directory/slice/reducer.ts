import { RESET_REDUCERS } from '@/core/slice/types';
import type { AppAction } from '@/app/types';
import { RELOAD_PAGE } from './types';

export interface ConsultantState {
  consultantList: unknown[];
  packages: unknown[];
  instantBookingConsultantList: unknown[];
  consultantRatings: unknown[];
  featuredConsultantRatings: unknown[];
  consultantRatingsCount: number;
  isReloadPage: boolean;
  newDate: string | null;
  updateCalendar: number | null;
}

export const initialState: ConsultantState = {
  consultantList: [],
  packages: [],
  instantBookingConsultantList: [],
  consultantRatings: [],
  featuredConsultantRatings: [],
  consultantRatingsCount: 0,
  isReloadPage: false,
  newDate: null,
  updateCalendar: null,
};

export function consultantReducer(state: ConsultantState = initialState, action: AppAction): ConsultantState {
  switch (action.type) {
    case RESET_REDUCERS:
      // The directory stays browsable after a sign-out.
      return { ...initialState, consultantList: state.consultantList, packages: state.packages };
    case RELOAD_PAGE:
      return { ...state, isReloadPage: action.payload };
    default:
      return state;
  }
}
