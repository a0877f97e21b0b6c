import type { AppAction } from '@/app/types';
import { RESET_REDUCERS } from '@/core/slice/types';
import type { ConsultantRecord } from '@/features/directory/slice/records';
import { CLEAR_INSTANT_BOOKING_CONSULTANT_LIST } from '@/features/directory/slice/types';
import type { AppointmentParams, BookingInfo, InstantBookingParams, UserPackage } from './records';
import * as T from './types';

export interface CustomerState {
  searchFilterParams: Record<string, unknown>;
  isBookingDone: boolean;
  discountDetails: Record<string, unknown> | null;
  freeSessionParams: { consultant_id?: number | string; [key: string]: unknown } | null;
  customerPackages: UserPackage[];
  shouldShowFreeSessionButton: boolean;
  /** The consultant being viewed or booked; an empty record when none. */
  selectedConsultant: Partial<ConsultantRecord>;
  instantBookingParams: InstantBookingParams;
  appointmentParams: AppointmentParams | null;
  /** The support chat's facts about its user; an empty record until asked, and after the window closes. */
  bookingInfo: BookingInfo;
}

export const initialState: CustomerState = {
  searchFilterParams: {},
  isBookingDone: false,
  discountDetails: null,
  freeSessionParams: null,
  customerPackages: [],
  shouldShowFreeSessionButton: false,
  selectedConsultant: {},
  instantBookingParams: {},
  appointmentParams: null,
  bookingInfo: {},
};

export function customerReducer(state: CustomerState = initialState, action: AppAction): CustomerState {
  switch (action.type) {
    case T.SET_SELECTED_CONSULTANT_SUCCESS: {
      // A record without an id (an empty one) leaves the selected consultant as it was.
      const { consultant } = action.payload;
      return consultant?.id === undefined || consultant.id === null ? state : { ...state, selectedConsultant: consultant };
    }
    case T.SET_INSTANT_BOOKING_PARAMS:
      return { ...state, instantBookingParams: action.payload };
    case CLEAR_INSTANT_BOOKING_CONSULTANT_LIST:
      return { ...state, instantBookingParams: {} };
    case T.SET_APPOITNMENT_DETAILS:
      return { ...state, appointmentParams: action.payload };
    case T.RESET_APPOINTMENT_PARAMS:
      return { ...state, appointmentParams: null };
    case T.GET_CUSTOMER_PACKAGES_SUCCESS:
      return { ...state, customerPackages: action.payload };
    case T.SET_FREE_SESSION_PARAMS:
      return { ...state, freeSessionParams: action.payload };
    case T.RESET_BOOKING_FLAG:
      return { ...state, isBookingDone: action.payload };
    case T.GET_BOOKING_INFO_SUCCESS:
      return { ...state, bookingInfo: action.payload ?? {} };
    case T.CLEAR_BOOKING_INFO:
      return { ...state, bookingInfo: {} };
    case RESET_REDUCERS:
      return { ...initialState, searchFilterParams: state.searchFilterParams };
    default:
      return state;
  }
}
