/*
 * Builds the plain actions through which screens, epics and the reducer of the booking feature
 * talk to each other. Requests such as `getClientBookings` carry a query, and the matching
 * `...Success` action brings the result back for the store; `clear...` and `reset...` actions
 * carry no data or a flag. Each creator returns its object `as const`, and the union at the end is
 * derived from the creators' return types, so a handler that checks `type` gets the right payload
 * type. Nothing here calls the server or checks its input.
 */
import type { ConsultantRecord } from '@/features/directory/slice/records';
import type { CheckoutDetailsRequest } from '@/features/payments/slice/records';
import type { LanguageCode } from '@/ui/strings';
import type {
  AppointmentParams,
  Booking,
  BookingInfo,
  ConsultantSearchParams,
  DiscountDetails,
  FreeSessionRequest,
  InstantBookingParams,
  InstantBookingRequest,
  InstantBookingTimerData,
  Invoice,
  PackagePurchaseParams,
  ReferralInfo,
  ReferralTransactionEntry,
  SavedAppointmentParams,
  UserPackage,
  VerifiedBookingParams,
  VerifySessionRequest,
} from './records';
import * as T from './types';

/** A page request of a paged list. */
export interface PageQuery {
  /**
   * Must stay the same across the pages of one list: the bookings screen works out its next page
   * from the number of entries held divided by its limit.
   */
  limit: number;
  /**
   * Counts from 1. With a limit of 20 and 20 entries held, the bookings screen asks for page 2.
   */
  page: number;
}

/** A rating of a finished (or running) session from the rating window. */
export interface RatingParams {
  consultant_id: number;
  booking_id: number;
  rating: number;
  review: string;
}

/** The rating message the server answers a rating with. */
export interface RatingMessage {
  id?: string | number;
  chat_id?: string | number;
  info?: { booking_id?: number | string; rating?: number };
  updated_at?: number | string;
  /**
   * Lets further server fields through untyped, so a reader has to narrow them before use.
   */
  [key: string]: unknown;
}

// Bookings and payments
/** `cost` is the checkout's total; a package booking from the booking screen carries none. */
/** `resumed`: the booking of a payment kept on the device from an earlier run of the app. */
export const bookCustomerSession = (params: AppointmentParams, cost?: number | string, resumed?: boolean) =>
  ({ type: T.BOOK_CUSTOMER_SEESION, payload: { params, cost, ...(resumed ? { resumed } : {}) } }) as const;
/**
 * Not limited to `bookCustomerSession`: a free booking and a package purchase report their success
 * with this flag too.
 */
export const bookCustomerSessionSuccess = (flag: boolean) => ({ type: T.BOOK_CUSTOMER_SEESION_SUCCESS, payload: flag }) as const;
export const resetBookingFlag = (flag: boolean) => ({ type: T.RESET_BOOKING_FLAG, payload: flag }) as const;
/**
 * The request is sent as given, with its local date, whereas a scheduled `bookCustomerSession` has
 * its day converted to UTC first.
 */
export const bookCustomerFreeSession = (params: FreeSessionRequest) => ({ type: T.BOOK_CUSTOMER_FREE_SEESION, payload: params }) as const;
/**
 * `resumed` is left out of the payload unless it is true, so an ordinary purchase has no such key.
 * It makes the outcome read as that of an earlier payment.
 */
export const buyPackage = (params: PackagePurchaseParams, cost?: number | string, resumed?: boolean) =>
  ({ type: T.BUY_PACKAGE, payload: { params, cost, ...(resumed ? { resumed } : {}) } }) as const;
/**
 * Registers the payment with the server on the side: the handler emits no action whether that
 * succeeds or fails, so no screen can wait for a result.
 */
export const setBookingPayment = (params: AppointmentParams) => ({ type: T.SET_BOOKING_PAYMENT, payload: params }) as const;
export const setPackagePayment = (params: PackagePurchaseParams) => ({ type: T.SET_PACKAGE_PAYMENT, payload: params }) as const;

// The pick on its way to the checkout
export const setAppointmentDetails = (params: AppointmentParams | null) => ({ type: T.SET_APPOITNMENT_DETAILS, payload: params }) as const;
export const saveAppointmentDetails = (params: SavedAppointmentParams | null) => ({ type: T.SAVE_APPOITNMENT_DETAILS, payload: params }) as const;
export const resetAppointmentParams = () => ({ type: T.RESET_APPOINTMENT_PARAMS }) as const;
/**
 * The request also carries what the app needs afterwards, such as the consultant's name and the
 * verified pick; those parts are not sent to the server.
 */
export const verifyCustomerSession = (params: VerifySessionRequest) => ({ type: T.VERIFY_CUSTOMER_SEESION, payload: params }) as const;
/**
 * Carries the pick that was verified, taken from the request, and not the server's reply.
 */
export const verifyCustomerSessionSuccess = (params: VerifiedBookingParams) => ({ type: T.VERIFY_CUSTOMER_SEESION_SUCCESS, payload: params }) as const;
export const resetVerifyBooking = () => ({ type: T.RESET_VERIFY_BOOKING }) as const;
/**
 * The empty object is a legal payload, so a reader can't count on any field being present.
 */
export const setCheckoutParams = (params: CheckoutDetailsRequest | Record<string, never>) => ({ type: T.SET_CHECKOUT_PARAMS, payload: params }) as const;

// Instant bookings
export const setInstantBookingTimerData = (data: InstantBookingTimerData | null) => ({ type: T.SET_INSTANT_BOOKING_TIMER_DATA, payload: data }) as const;
export const verifyCustomerInstantBookingSession = (params: InstantBookingRequest) => ({ type: T.VERIFY_CUSTOMER_INSTANT_BOOKING_SESSION, payload: params }) as const;
/**
 * Hands the accepted request itself on, since the server's answer says no more than whether it is
 * valid.
 */
export const verifyCustomerInstantBookingSessionSuccess = (params: InstantBookingRequest) =>
  ({ type: T.VERIFY_CUSTOMER_INSTANT_BOOKING_SESSION_SUCCESS, payload: params }) as const;
export const clearVerifyInstantBookingParams = () => ({ type: T.CLEAR_INSTANT_BOOKING_VERIFY_PARAMS }) as const;
export const setInstantBookingParams = (params: InstantBookingParams) => ({ type: T.SET_INSTANT_BOOKING_PARAMS, payload: params }) as const;

// The consultant being looked at
export const setSelectedConsultant = (idOrProfiler: number | string) => ({ type: T.SET_SELECTED_CONSULTANT, payload: idOrProfiler }) as const;
/**
 * The record is wrapped in an object, unlike the id in the request action, and it may be partial.
 */
export const setSelectedConsultantSuccess = (consultant: Partial<ConsultantRecord>) => ({ type: T.SET_SELECTED_CONSULTANT_SUCCESS, payload: { consultant } }) as const;
export const getConsultantForDeepLink = (consultantProfiler: string) => ({ type: T.GET_CONSULTANT_FOR_DEEP_LINK, payload: consultantProfiler }) as const;
export const setDeepLinkCIP = (flag: boolean) => ({ type: T.SET_DEEP_LINK_CIP, payload: flag }) as const;
export const setSearchFilterParams = (params: ConsultantSearchParams) => ({ type: T.SEARCH_FILTER_PARAMS, payload: params }) as const;
export const setIsRequestFromGuest = (flag: boolean) => ({ type: T.GUEST_JOIN_AS_CONSULTANT, payload: flag }) as const;

// Ratings
export const rateConsultant = (params: RatingParams) => ({ type: T.RATE_CONSULTANT, payload: { params } }) as const;
export const updateRatingMsgAction = (ratingObj: RatingMessage) => ({ type: T.UPDATE_RATING_MSG, payload: ratingObj }) as const;

// Offers
export const getDiscount = (params: { languageCode: LanguageCode | string; isLoggedIn: boolean }) => ({ type: T.GET_DISCOUNT, payload: params }) as const;
/**
 * Null stands for having no discount details.
 */
export const getDiscountSuccess = (details: DiscountDetails | null) => ({ type: T.GET_DISCOUNT_SUCCESS, payload: details }) as const;
export const getVat = () => ({ type: T.GET_VAT }) as const;
/**
 * Null means that no percentage is known, which is different from a rate of 0.
 */
export const getVatSuccess = (percentage: number | null) => ({ type: T.GET_VAT_SUCCESS, payload: percentage }) as const;
export const getFreeSessionFlag = () => ({ type: T.GET_FREE_SESSION_FLAG }) as const;
export const getFreeSessionFlagSuccess = (flag: boolean) => ({ type: T.GET_FREE_SESSION_FLAG_SUCCESS, payload: flag }) as const;
/**
 * Null withdraws the pending free session; this is sent once a free booking has been made.
 */
export const setFreeSessionParams = (params: { consultant_id: number | string } | null) => ({ type: T.SET_FREE_SESSION_PARAMS, payload: params }) as const;
/** Any payload is carried and ignored. */
export const getDiscountAndFreeSessionFlag = (payload?: unknown) => ({ type: T.GET_DISCOUNT_AND_FREE_SESSION_FLAG, payload }) as const;

// Paged lists
export const getClientInvoices = (query: PageQuery) => ({ type: T.GET_CLIENT_INVOICES, payload: query }) as const;
/**
 * `count` is the size of the whole list on the server, not the number of entries in this page.
 */
export const getClientInvoicesSuccess = (payload: { clientInvoices: Invoice[]; count: number; page: number }) =>
  ({ type: T.GET_CLIENT_INVOICES_SUCCESS, payload }) as const;
export const clearClientInvoices = () => ({ type: T.CLEAR_CLIENT_INVOICES }) as const;
export const getClientBookings = (query: PageQuery) => ({ type: T.GET_CLIENT_BOOKINGS, payload: query }) as const;
/**
 * `count` is the total over all pages: 45 bookings arrive as 20, 20 and 5, each time with a count
 * of 45. The screen stops asking once it holds that many.
 */
export const getClientBookingsSuccess = (payload: { bookings: Booking[]; count: number; page: number }) => ({ type: T.GET_CLIENT_BOOKINGS_SUCCESS, payload }) as const;
/**
 * Empties the held bookings and sets their total back to 0, so the next visit starts again at page
 * 1.
 */
export const clearClientBookings = () => ({ type: T.CLEAR_CLIENT_BOOKINGS }) as const;
export const getUserReferralTransaction = (query: PageQuery) => ({ type: T.GET_USER_REFERRAL_TRANSACTION, payload: query }) as const;
export const getUserReferralTransactionSuccess = (payload: { transactionData: ReferralTransactionEntry[]; count: number; page: number }) =>
  ({ type: T.GET_USER_REFERRAL_TRANSACTION_SUCCESS, payload }) as const;

// Support chat facts and referral figures
export const getBookingInfo = (query: { user_id: number | string }) => ({ type: T.GET_BOOKING_INFO, payload: query }) as const;
export const getBookingInfoSuccess = (info: BookingInfo) => ({ type: T.GET_BOOKING_INFO_SUCCESS, payload: info }) as const;
export const clearBookingInfo = () => ({ type: T.CLEAR_BOOKING_INFO }) as const;
export const getReferralInfo = () => ({ type: T.GET_REFERRAL_INFO }) as const;
export const getReferralInfoSuccess = (info: ReferralInfo) => ({ type: T.GET_REFERRAL_INFO_SUCCESS, payload: info }) as const;

// Bought packages
export const getCustomerPackages = () => ({ type: T.GET_CUSTOMER_PACKAGES }) as const;
export const getCustomerPackagesSuccess = (packages: UserPackage[]) => ({ type: T.GET_CUSTOMER_PACKAGES_SUCCESS, payload: packages }) as const;
/** Without `checkActiveStatus` the held package is refreshed; with it the purchase is allowed or refused. */
export const getUserPackageByConsultantId = (consultant_id: number | string, checkActiveStatus = false) =>
  ({ type: T.GET_USER_PACKAGE_BY_CONSULTANT_ID, payload: { consultant_id, checkActiveStatus } }) as const;
export const setIsAllowedToBuyPackage = (flag: boolean) => ({ type: T.IS_ALLOWED_TO_BUY_PACKAGE, payload: flag }) as const;
export const updateCustomerPackage = (payload: { package_id: number | string; package_status: number }) => ({ type: T.UPDATE_CUSTOMER_PACKAGE, payload }) as const;

/**
 * The module imports its own type, which covers its exported values; interfaces have no part in
 * it.
 */
type Creators = typeof import('./actions');
/**
 * A new creator joins this union by being exported. Everything exported here as a value must
 * therefore be a function, or `ReturnType` no longer compiles.
 */
export type CustomerAction = ReturnType<Creators[keyof Creators]>;
