/**
 * The requests that notification routing and the root message modal send to the slices that own the
 * data, which answer them: plain actions with their owners' type strings. Most are the owners' own
 * creators; those written here carry their owners' type strings letter for letter.
 */

// The owners' own creators.
export { changeConsultantStatus, getUser, refundAmount } from '@/features/auth/slice/actions';
export { getPrescriptionsUnreadCount } from '@/features/consultant/slice/actions';
export {
  getSecondaryCallBuffer,
  getUserChats,
  requestSupportChat,
  setIsSessionCallEndSuccess,
  setMoveToChatScreen,
  setShowReviewModal,
  setShowWhatsappRedirectionModal,
  updateBookingStatus,
} from '@/features/chat/slice/actions';
export { getBookingsDateFromNotifications, getConsultantPackages, reloadPage } from '@/features/directory/slice/actions';

// Accounts
export const notifyUserToAuthenticate = (userId: number | undefined) => ({ type: 'NOTIFY_USER_TO_AUTHENTICATE', payload: userId }) as const;

// Booking
export { getCustomerPackages, getFreeSessionFlagSuccess, getUserPackageByConsultantId } from '@/features/booking/slice/actions';

type Creators = typeof import('./requests');
export type NeighbourRequest = ReturnType<Creators[keyof Creators]>;
