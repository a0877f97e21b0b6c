import { format } from 'date-fns';

/**
 * The requests that notification routing and the root message modal send to the slices that own the
 * data: plain actions with their owners' type strings. The owning slices answer them; until one is
 * built its requests reach no reducer and no handler, and change nothing.
 */

// Owners that are built answer through their own creators.
export { changeConsultantStatus, getUser, refundAmount } from '@/features/auth/slice/actions';
export { getPrescriptionsUnreadCount } from '@/features/consultant/slice/actions';
export {
  getUserChats,
  requestSupportChat,
  setMoveToChatScreen,
  setShowReviewModal,
  updateBookingStatus,
} from '@/features/chat/slice/actions';
export { reloadPage } from '@/features/directory/slice/actions';

// Accounts
export const notifyUserToAuthenticate = (userId: number | undefined) =>
  ({ type: 'NOTIFY_USER_TO_AUTHENTICATE', payload: userId }) as const;

// Directory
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
export const setShowWhatsappRedirectionModal = (flag: boolean) =>
  ({ type: 'SHOW_WHATSAPP_REDIRECTION_MODAL', payload: flag }) as const;
export const setIsSessionCallEndSuccess = (flag: boolean) =>
  ({ type: 'SET_IS_SESSION_CALL_END_SUCCESS', payload: flag }) as const;
export const getSecondaryCallBuffer = () => ({ type: 'GET_SECONDARY_CALL_BUFFER' }) as const;

type Creators = typeof import('./requests');
export type NeighbourRequest = ReturnType<Creators[keyof Creators]>;
