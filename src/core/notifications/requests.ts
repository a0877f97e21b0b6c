import { format } from 'date-fns';

/**
 * The requests that notification routing and the root message modal send to the slices that own the
 * data: plain actions with their owners' type strings. The owning slices answer them; until one is
 * built its requests reach no reducer and no handler, and change nothing.
 */

// Accounts
export const changeConsultantStatus = (status: number) => ({ type: 'CHANGE_CONSULTANT_STATUS', payload: status }) as const;
/** Fetches the user again, refreshing the wallet, referral and partner balances. */
export const refundAmount = () => ({ type: 'REFUND_AMOUNT' }) as const;
export const getUser = ({ token, dontChangeStack = false }: { token: string | null; dontChangeStack?: boolean }) =>
  ({ type: 'GET_USER', payload: { token, dontChangeStack } }) as const;
export const notifyUserToAuthenticate = (userId: number | undefined) =>
  ({ type: 'NOTIFY_USER_TO_AUTHENTICATE', payload: userId }) as const;

// Directory
export const reloadPage = (flag: boolean) => ({ type: 'RELOAD_PAGE', payload: flag }) as const;
/** Throws, before anything is dispatched, for a time that is absent or does not read as a date. */
export const getBookingsDateFromNotifications = (time: unknown) => {
  if (time === undefined || time === null || time === '') throw new RangeError('no booking time');
  return { type: 'GET_BOOKING_DATE_FROM_NOTIFICATION', payload: format(new Date(time as string | number), 'y-MM-dd') } as const;
};
export const getConsultantPackages = () => ({ type: 'GET_CONSULTANT_PACKAGES' }) as const;

// Booking
export const getUserPackageByConsultantId = (consultant_id: number, checkActiveStatus = false) =>
  ({ type: 'GET_USER_PACKAGE_BY_CONSULTANT_ID', payload: { consultant_id, checkActiveStatus } }) as const;
export const getCustomerPackages = () => ({ type: 'GET_CUSTOMER_PACKAGES' }) as const;
export const getFreeSessionFlagSuccess = (flag: boolean) => ({ type: 'GET_FREE_SESSION_FLAG_SUCCESS', payload: flag }) as const;

// Chat
export const getUserChats = (params: { limit: number; page: number; is_archive?: boolean }) =>
  ({ type: 'GET_USER_CHATS', payload: params }) as const;
export const updateBookingStatus = (booking: Record<string, unknown>) =>
  ({ type: 'UPDATE_BOOKING_STATUS', payload: booking }) as const;
export const requestSupportChat = (record: Record<string, unknown> = {}) =>
  ({ type: 'REQUEST_SUPPORT_CHAT', payload: record }) as const;
export const setMoveToChatScreen = (flag: boolean) => ({ type: 'SET_MOVE_TO_CHAT_SCREEN', payload: flag }) as const;
export const setShowReviewModal = (flag: boolean) => ({ type: 'SET_SHOW_REVIEW_MODAL', payload: flag }) as const;
export const setShowWhatsappRedirectionModal = (flag: boolean) =>
  ({ type: 'SHOW_WHATSAPP_REDIRECTION_MODAL', payload: flag }) as const;
export const setIsSessionCallEndSuccess = (flag: boolean) =>
  ({ type: 'SET_IS_SESSION_CALL_END_SUCCESS', payload: flag }) as const;
export const getSecondaryCallBuffer = () => ({ type: 'GET_SECONDARY_CALL_BUFFER' }) as const;

// Clinical records
export const getPrescriptionsUnreadCount = () => ({ type: 'GET_PRESCRIPTIONS_UNREAD_COUNT' }) as const;

type Creators = typeof import('./requests');
export type NeighbourRequest = ReturnType<Creators[keyof Creators]>;
