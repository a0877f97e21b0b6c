// The customer actions that socket events and notifications dispatch; names as the server's tables spell them.
export const UPDATE_RATING_MSG = 'UPDATE_RATING_MSG';
export const GET_DISCOUNT_AND_FREE_SESSION_FLAG = 'GET_DISCOUNT_AND_FREE_SESSION_FLAG';
export const BOOK_CUSTOMER_SEESION_SUCCESS = 'BOOK_CUSTOMER_SEESION_SUCCESS';
export const UPDATE_CUSTOMER_PACKAGE = 'UPDATE_CUSTOMER_PACKAGE';
export const GET_USER_PACKAGE_BY_CONSULTANT_ID = 'GET_USER_PACKAGE_BY_CONSULTANT_ID';
