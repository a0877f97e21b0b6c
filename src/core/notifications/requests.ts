/**
 * The requests that notification routing and the root message modal send to the slices that own the
 * data: plain actions with their owners' type strings. The owning slices answer them; until one is
 * built its requests reach no reducer and no handler, and change nothing.
 */

// Owners that are built answer through their own creators.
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
