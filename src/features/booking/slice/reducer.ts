/*
 * Computes the next customer state for each action: bookings, invoices, referral figures, offers,
 * the search filter and the picks a client makes on the way to a booking. Each handled action
 * gives a new object spread from the old one, while an unhandled action gives back the same
 * object. The three paged lists share one helper that decides between replacing and appending. Two
 * of the handled actions belong to other parts of the application: closing the directory's instant
 * list empties the instant filter, and the general reset restores the start except for the search
 * filter.
 */
import type { AppAction } from '@/app/types';
import { searchDefaultParams } from '@/core/constants/profile';
import { RESET_REDUCERS } from '@/core/slice/types';
import type { ConsultantRecord } from '@/features/directory/slice/records';
import { CLEAR_INSTANT_BOOKING_CONSULTANT_LIST } from '@/features/directory/slice/types';
import type { CheckoutDetailsRequest } from '@/features/payments/slice/records';
import type {
  AppointmentParams,
  Booking,
  BookingInfo,
  ConsultantSearchParams,
  DiscountDetails,
  InstantBookingParams,
  InstantBookingRequest,
  InstantBookingTimerData,
  Invoice,
  ReferralTransactionEntry,
  SavedAppointmentParams,
  UserPackage,
  VerifiedBookingParams,
} from './records';
import * as T from './types';

/**
 * Null stands for a single value that is absent, and an empty record for some groups of
 * parameters, so a reader has to test each key in its own way. Lists start empty, except the
 * referral transactions, which start as null.
 */
export interface CustomerState {
  /** A booking or package purchase has just completed. */
  isBookingDone: boolean;
  /** The consultant being viewed or booked; an empty record when none. */
  selectedConsultant: Partial<ConsultantRecord>;
  /**
   * Filled by the booking request action and set back to null by its own reset; a finished booking
   * does not clear it.
   */
  appointmentParams: AppointmentParams | null;
  /** The pick kept while a guest signs in. */
  savedAppointmentParams: SavedAppointmentParams | null;
  isRequestFromGuest: boolean;
  /**
   * Filled when a validation succeeds, which drops savedAppointmentParams in the same step.
   */
  verifiedBookingParams: VerifiedBookingParams | null;
  clientInvoices: Invoice[];
  /**
   * The count sent with the latest page. It can be larger than clientInvoices.length while further
   * pages are still to be loaded.
   */
  totalClientInvoices: number;
  bookings: Booking[];
  totalBookings: number;
  /**
   * Null before the first fetch and again after a successful booking, so null does not prove that
   * the client has no offer.
   */
  discountDetails: DiscountDetails | null;
  /** The VAT percentage; null until fetched. */
  vatDetails: number | null;
  instantBookingTimerData: InstantBookingTimerData | null;
  verifyInstantBookingParams: InstantBookingRequest | null;
  /**
   * Emptied by the directory's clearing action, not by an action of this slice.
   */
  instantBookingParams: InstantBookingParams;
  bookingInfo: BookingInfo;
  searchFilterParams: ConsultantSearchParams;
  /**
   * The second half of the type admits the empty record used at the start. Only the general reset
   * empties it again.
   */
  checkoutParams: CheckoutDetailsRequest | Record<string, never>;
  customerPackages: UserPackage[];
  isAllowedToBuyPackage: boolean;
  /** Null until the first page arrives; an empty list when the server has none. */
  referralTransactionList: ReferralTransactionEntry[] | null;
  totalReferralTransactionCount: number;
  referralAmount: number;
  referralDiscount: number;
  totalReferralAmount: number;
  referralInviteMessage: string | null;
  shouldShowFreeSessionButton: boolean;
  freeSessionParams: { consultant_id: number | string } | null;
  isDeepLinkCIP: boolean;
}

/**
 * A reset spreads this object, so the empty lists and records in it are shared by every state that
 * starts here. They must not be changed in place: pushing into bookings would alter the start for
 * later resets too. The search defaults are spread into a new record so that the slice does not
 * hold the shared constant itself.
 */
export const initialState: CustomerState = {
  isBookingDone: false,
  selectedConsultant: {},
  appointmentParams: null,
  savedAppointmentParams: null,
  isRequestFromGuest: false,
  verifiedBookingParams: null,
  clientInvoices: [],
  totalClientInvoices: 0,
  bookings: [],
  totalBookings: 0,
  discountDetails: null,
  vatDetails: null,
  instantBookingTimerData: null,
  verifyInstantBookingParams: null,
  instantBookingParams: {},
  bookingInfo: {},
  searchFilterParams: { ...searchDefaultParams },
  checkoutParams: {},
  customerPackages: [],
  isAllowedToBuyPackage: false,
  referralTransactionList: null,
  totalReferralTransactionCount: 0,
  referralAmount: 0,
  referralDiscount: 0,
  totalReferralAmount: 0,
  referralInviteMessage: null,
  shouldShowFreeSessionButton: false,
  freeSessionParams: null,
  isDeepLinkCIP: false,
};

/** Page 1 replaces the held list; later pages go behind it in the server's order. */
const paged = <E>(held: readonly E[] | null, page: unknown, entries: readonly E[] | null | undefined): E[] =>
  Number(page) === 1 ? [...(entries ?? [])] : [...(held ?? []), ...(entries ?? [])];

/**
 * The default parameter supplies the start when Redux calls with undefined. The held state must
 * never be changed in place, because a changed key is recognised by its new reference.
 */
export function customerReducer(state: CustomerState = initialState, action: AppAction): CustomerState {
  switch (action.type) {
    case T.BOOK_CUSTOMER_SEESION_SUCCESS:
      // The offer is fetched again before it shows: a booking may have used it up.
      return { ...state, isBookingDone: action.payload, discountDetails: null };
    // Stores the value it is given, so a payload of true raises the flag and false lowers it.
    case T.RESET_BOOKING_FLAG:
      return { ...state, isBookingDone: action.payload };
    case T.SET_SELECTED_CONSULTANT_SUCCESS: {
      // A record without an id (an empty one) leaves the selected consultant as it was.
      const { consultant } = action.payload;
      // Only undefined and null count as a missing id, so an id of 0 would be accepted. A payload
      // without a consultant also ends here through the optional chaining, and the state comes
      // back as the same object.
      return consultant?.id === undefined || consultant.id === null ? state : { ...state, selectedConsultant: consultant };
    }
    case T.SET_APPOITNMENT_DETAILS:
      return { ...state, appointmentParams: action.payload };
    case T.RESET_APPOINTMENT_PARAMS:
      return { ...state, appointmentParams: null };
    case T.SAVE_APPOITNMENT_DETAILS:
      return { ...state, savedAppointmentParams: action.payload };
    // Both keys change in one step, so no state in between shows a validated booking next to the
    // older saved pick.
    case T.VERIFY_CUSTOMER_SEESION_SUCCESS:
      return { ...state, verifiedBookingParams: action.payload, savedAppointmentParams: null };
    case T.RESET_VERIFY_BOOKING:
      return { ...state, verifiedBookingParams: null, savedAppointmentParams: null };
    case T.GUEST_JOIN_AS_CONSULTANT:
      return { ...state, isRequestFromGuest: action.payload };
    // The page number is converted before the comparison, so '1' replaces just as 1 does. Any
    // other value appends, including a missing page, which becomes NaN. Pages have to arrive in
    // order and once each: delivering page 2 twice puts its invoices in the list twice.
    case T.GET_CLIENT_INVOICES_SUCCESS:
      return {
        ...state,
        clientInvoices: paged(state.clientInvoices, action.payload.page, action.payload.clientInvoices),
        totalClientInvoices: action.payload.count,
      };
    case T.CLEAR_CLIENT_INVOICES:
      return { ...state, clientInvoices: [], totalClientInvoices: 0 };
    // The total is overwritten with every page, so it follows the server when bookings are added
    // between two requests, as from 45 to 46.
    case T.GET_CLIENT_BOOKINGS_SUCCESS:
      return {
        ...state,
        bookings: paged(state.bookings, action.payload.page, action.payload.bookings),
        totalBookings: action.payload.count,
      };
    case T.CLEAR_CLIENT_BOOKINGS:
      return { ...state, bookings: [], totalBookings: 0 };
    // The held list may still be null here, and the helper then treats it as empty. A first page
    // without entries turns null into an empty list.
    case T.GET_USER_REFERRAL_TRANSACTION_SUCCESS:
      return {
        ...state,
        referralTransactionList: paged(state.referralTransactionList, action.payload.page, action.payload.transactionData),
        totalReferralTransactionCount: action.payload.count,
      };
    case T.GET_DISCOUNT_SUCCESS:
      return { ...state, discountDetails: action.payload };
    case T.GET_VAT_SUCCESS:
      return { ...state, vatDetails: action.payload };
    case T.SET_INSTANT_BOOKING_TIMER_DATA:
      return { ...state, instantBookingTimerData: action.payload };
    case T.VERIFY_CUSTOMER_INSTANT_BOOKING_SESSION_SUCCESS:
      return { ...state, verifyInstantBookingParams: action.payload };
    case T.CLEAR_INSTANT_BOOKING_VERIFY_PARAMS:
      return { ...state, verifyInstantBookingParams: null };
    case T.SET_INSTANT_BOOKING_PARAMS:
      return { ...state, instantBookingParams: action.payload };
    // The filter belongs to the list being closed, so both go on the same action and the next
    // instant search starts without old criteria.
    case CLEAR_INSTANT_BOOKING_CONSULTANT_LIST:
      return { ...state, instantBookingParams: {} };
    case T.GET_BOOKING_INFO_SUCCESS:
      return { ...state, bookingInfo: action.payload };
    case T.CLEAR_BOOKING_INFO:
      return { ...state, bookingInfo: {} };
    case T.SEARCH_FILTER_PARAMS:
      return { ...state, searchFilterParams: action.payload };
    case T.SET_CHECKOUT_PARAMS:
      return { ...state, checkoutParams: action.payload };
    case T.GET_CUSTOMER_PACKAGES_SUCCESS:
      return { ...state, customerPackages: action.payload };
    case T.IS_ALLOWED_TO_BUY_PACKAGE:
      return { ...state, isAllowedToBuyPackage: action.payload };
    // The server's names differ from the slice's: user_referral_amount becomes
    // totalReferralAmount, and invite_link becomes referralInviteMessage. The casts only inform
    // the type checker and convert nothing at run time.
    case T.GET_REFERRAL_INFO_SUCCESS: {
      const info = action.payload;
      return {
        ...state,
        referralAmount: info.referral_amount as number,
        referralDiscount: info.referral_discount as number,
        totalReferralAmount: info.user_referral_amount as number,
        referralInviteMessage: info.invite_link as string | null,
      };
    }
    case T.GET_FREE_SESSION_FLAG_SUCCESS:
      return { ...state, shouldShowFreeSessionButton: action.payload };
    case T.SET_FREE_SESSION_PARAMS:
      return { ...state, freeSessionParams: action.payload };
    case T.SET_DEEP_LINK_CIP:
      return { ...state, isDeepLinkCIP: action.payload };
    case RESET_REDUCERS:
      // The client's last search filter outlives a sign-out.
      return { ...initialState, searchFilterParams: state.searchFilterParams };
    // Actions meant for other slices pass through here as well, so returning a copy would make
    // each of them look like a customer change.
    default:
      return state;
  }
}
