import type { ConsultantRecord } from '@/features/directory/slice/records';
import type { LanguageCode } from '@/ui/strings';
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

type Payload = Record<string, unknown>;

export const updateRatingMsgAction = (ratingObj: Payload) => ({ type: T.UPDATE_RATING_MSG, payload: ratingObj }) as const;
export const getDiscountAndFreeSessionFlag = () => ({ type: T.GET_DISCOUNT_AND_FREE_SESSION_FLAG }) as const;
export const bookCustomerSessionSuccess = (flag: boolean) => ({ type: T.BOOK_CUSTOMER_SEESION_SUCCESS, payload: flag }) as const;
export const updateCustomerPackage = (payload: { package_id: unknown; package_status: number }) =>
  ({ type: T.UPDATE_CUSTOMER_PACKAGE, payload }) as const;
export const getUserPackageByConsultantId = (payload: { consultant_id: number; checkActiveStatus?: boolean }) =>
  ({ type: T.GET_USER_PACKAGE_BY_CONSULTANT_ID, payload: { checkActiveStatus: false, ...payload } }) as const;
export const setSelectedConsultantSuccess = (consultant: Partial<ConsultantRecord>) =>
  ({ type: T.SET_SELECTED_CONSULTANT_SUCCESS, payload: { consultant } }) as const;
export const setInstantBookingParams = (params: InstantBookingParams) =>
  ({ type: T.SET_INSTANT_BOOKING_PARAMS, payload: params }) as const;
export const setAppointmentDetails = (params: AppointmentParams | null) =>
  ({ type: T.SET_APPOITNMENT_DETAILS, payload: params }) as const;
export const resetAppointmentParams = () => ({ type: T.RESET_APPOINTMENT_PARAMS }) as const;
export const getCustomerPackagesSuccess = (packages: UserPackage[]) =>
  ({ type: T.GET_CUSTOMER_PACKAGES_SUCCESS, payload: packages }) as const;
export const setFreeSessionParams = (params: { consultant_id: number | string } | null) =>
  ({ type: T.SET_FREE_SESSION_PARAMS, payload: params }) as const;
export const resetBookingFlag = (flag: boolean) => ({ type: T.RESET_BOOKING_FLAG, payload: flag }) as const;

// Offers
export const getDiscount = (params: { languageCode: LanguageCode | string; isLoggedIn: boolean }) =>
  ({ type: T.GET_DISCOUNT, payload: params }) as const;
export const getDiscountSuccess = (details: DiscountDetails | null) => ({ type: T.GET_DISCOUNT_SUCCESS, payload: details }) as const;
export const getVat = () => ({ type: T.GET_VAT }) as const;
export const getVatSuccess = (percentage: number) => ({ type: T.GET_VAT_SUCCESS, payload: percentage }) as const;
export const getFreeSessionFlag = () => ({ type: T.GET_FREE_SESSION_FLAG }) as const;
export const getFreeSessionFlagSuccess = (flag: boolean) => ({ type: T.GET_FREE_SESSION_FLAG_SUCCESS, payload: flag }) as const;

// The directory's search and instant bookings
export const setSearchFilterParams = (params: ConsultantSearchParams) => ({ type: T.SEARCH_FILTER_PARAMS, payload: params }) as const;
export const verifyCustomerInstantBookingSession = (pick: InstantBookingPick) =>
  ({ type: T.VERIFY_CUSTOMER_INSTANT_BOOKING_SESSION, payload: pick }) as const;
export const verifyCustomerInstantBookingSessionSuccess = (pick: InstantBookingPick) =>
  ({ type: T.VERIFY_CUSTOMER_INSTANT_BOOKING_SESSION_SUCCESS, payload: pick }) as const;
export const clearVerifyInstantBookingParams = () => ({ type: T.CLEAR_INSTANT_BOOKING_VERIFY_PARAMS }) as const;

// Deep links
export const getConsultantForDeepLink = (consultantProfiler: string) =>
  ({ type: T.GET_CONSULTANT_FOR_DEEP_LINK, payload: consultantProfiler }) as const;
export const setDeepLinkCIP = (flag: boolean) => ({ type: T.SET_DEEP_LINK_CIP, payload: flag }) as const;

// Applications
/** Raised for an application a guest started before signing in; the app only ever lowers it. */
export const setIsRequestFromGuest = (flag: boolean) => ({ type: T.GUEST_JOIN_AS_CONSULTANT, payload: flag }) as const;

// The support chat's facts about a user
export const getBookingInfo = (query: { user_id: number | string }) => ({ type: T.GET_BOOKING_INFO, payload: query }) as const;
export const getBookingInfoSuccess = (info: BookingInfo) => ({ type: T.GET_BOOKING_INFO_SUCCESS, payload: info }) as const;
export const clearBookingInfo = () => ({ type: T.CLEAR_BOOKING_INFO }) as const;

type Creators = typeof import('./actions');
export type CustomerAction = ReturnType<Creators[keyof Creators]>;
