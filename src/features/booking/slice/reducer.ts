import type { AppAction } from '@/app/types';
import { searchDefaultParams } from '@/core/constants/profile';
import { RESET_REDUCERS } from '@/core/slice/types';
import type { ConsultantRecord } from '@/features/directory/slice/records';
import { CLEAR_INSTANT_BOOKING_CONSULTANT_LIST } from '@/features/directory/slice/types';
import type {
  AppointmentParams,
  BookingInfo,
  ConsultantSearchParams,
  DiscountDetails,
  InstantBookingParams,
  InstantBookingPick,
  UserPackage,
} from './records';
import * as T from './types';

export interface CustomerState {
  /** The home list's search; survives a sign-out. */
  searchFilterParams: ConsultantSearchParams;
  isBookingDone: boolean;
  discountDetails: DiscountDetails | null;
  /** The VAT percentage; null until it is loaded. */
  vatDetails: number | null;
  freeSessionParams: { consultant_id?: number | string; [key: string]: unknown } | null;
  customerPackages: UserPackage[];
  shouldShowFreeSessionButton: boolean;
  /** The consultant being viewed or booked; an empty record when none. */
  selectedConsultant: Partial<ConsultantRecord>;
  instantBookingParams: InstantBookingParams;
  appointmentParams: AppointmentParams | null;
  /** The last instant pick the server accepted. */
  verifyInstantBookingParams: InstantBookingPick | null;
  /** A deep-link consultant lookup is running. */
  isDeepLinkCIP: boolean;
  /** The join form or contract was opened for an application a guest started before signing in. */
  isRequestFromGuest: boolean;
  /** The support chat's facts about its user; an empty record until asked, and after the window closes. */
  bookingInfo: BookingInfo;
}

export const initialState: CustomerState = {
  searchFilterParams: { ...searchDefaultParams },
  isBookingDone: false,
  discountDetails: null,
  vatDetails: null,
  freeSessionParams: null,
  customerPackages: [],
  shouldShowFreeSessionButton: false,
  selectedConsultant: {},
  instantBookingParams: {},
  appointmentParams: null,
  verifyInstantBookingParams: null,
  isDeepLinkCIP: false,
  isRequestFromGuest: false,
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
    case T.GUEST_JOIN_AS_CONSULTANT:
      return { ...state, isRequestFromGuest: action.payload };
    case T.RESET_BOOKING_FLAG:
      return { ...state, isBookingDone: action.payload };
    case T.BOOK_CUSTOMER_SEESION_SUCCESS:
      // The first-session offer is spent: it is fetched again before it shows.
      return { ...state, isBookingDone: action.payload, discountDetails: null };
    case T.GET_DISCOUNT_SUCCESS:
      return { ...state, discountDetails: action.payload };
    case T.GET_VAT_SUCCESS:
      return { ...state, vatDetails: action.payload };
    case T.GET_FREE_SESSION_FLAG_SUCCESS:
      return { ...state, shouldShowFreeSessionButton: action.payload };
    case T.SEARCH_FILTER_PARAMS:
      return { ...state, searchFilterParams: action.payload };
    case T.VERIFY_CUSTOMER_INSTANT_BOOKING_SESSION_SUCCESS:
      return { ...state, verifyInstantBookingParams: action.payload };
    case T.CLEAR_INSTANT_BOOKING_VERIFY_PARAMS:
      return { ...state, verifyInstantBookingParams: null };
    case T.SET_DEEP_LINK_CIP:
      return { ...state, isDeepLinkCIP: action.payload };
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
