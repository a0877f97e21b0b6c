import * as T from './types';

type Payload = Record<string, unknown>;

export const updateRatingMsgAction = (ratingObj: Payload) => ({ type: T.UPDATE_RATING_MSG, payload: ratingObj }) as const;
export const getDiscountAndFreeSessionFlag = () => ({ type: T.GET_DISCOUNT_AND_FREE_SESSION_FLAG }) as const;
export const bookCustomerSessionSuccess = (flag: boolean) => ({ type: T.BOOK_CUSTOMER_SEESION_SUCCESS, payload: flag }) as const;
export const updateCustomerPackage = (payload: { package_id: unknown; package_status: number }) =>
  ({ type: T.UPDATE_CUSTOMER_PACKAGE, payload }) as const;
export const getUserPackageByConsultantId = (payload: { consultant_id: number; checkActiveStatus?: boolean }) =>
  ({ type: T.GET_USER_PACKAGE_BY_CONSULTANT_ID, payload: { checkActiveStatus: false, ...payload } }) as const;

type Creators = typeof import('./actions');
export type CustomerAction = ReturnType<Creators[keyof Creators]>;
