import * as T from './types';

type Payload = Record<string, unknown>;

export const addOrRemoveInstantBookingConsultantFromList = (payload: Payload) =>
  ({ type: T.ADD_OR_REMOVE_INSTANT_BOOKING_CONSULTANT_FROM_LIST, payload }) as const;
export const addOrRemoveFreeBookingConsultantFromList = (payload: Payload) =>
  ({ type: T.ADD_OR_REMOVE_FREE_BOOKING_CONSULTANT_FROM_LIST, payload }) as const;
export const updateHomeScreenConsultantInstantStatus = (payload: { consultantSocketR: Payload; key: 'instant_booking' | 'on_vacation' }) =>
  ({ type: T.UPDATE_HOME_SCREEN_CONSULTANTS_INSTANT_STATUS, payload }) as const;
export const updateConsultantPackages = (payload: Payload) => ({ type: T.UPDATE_CONSULTANT_PACKAGES, payload }) as const;
export const redirectToFreeSessionConsultantList = (payload: Payload) =>
  ({ type: T.REDIRECT_TO_FREE_SESSION_CONSULTANT_LIST, payload }) as const;
export const reloadPage = (flag: boolean) => ({ type: T.RELOAD_PAGE, payload: flag }) as const;
export const getConsultantBookings = (getConsultantParams: { date: unknown }) =>
  ({ type: T.GET_CONSULTANT_BOOKINGS, payload: getConsultantParams }) as const;

type Creators = typeof import('./actions');
export type ConsultantAction = ReturnType<Creators[keyof Creators]>;
