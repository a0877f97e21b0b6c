import type { BookingStatusUpdate } from './types/chat';
import { localDayText } from './utils/localDay';

/*
 * The feature slices' actions that core code sends or answers. Core takes no values from the features,
 * so it writes them here as plain records, each with its owner's type string letter for letter and the
 * owner's creator's name; neighbours.test.ts holds every one to its owner's creator.
 */

// Accounts: the auth slice

/** The auth slice identifying the stored user, which the core reducer answers. */
export const IDENTIFY_AUTH_USER = 'IDENTIFY_AUTH_USER';

export const getUser = ({ token, dontChangeStack = false }: { token?: string | null; dontChangeStack?: boolean } = {}) =>
  ({ type: 'GET_USER', payload: { token, dontChangeStack } }) as const;
export const refundAmount = () => ({ type: 'REFUND_AMOUNT' }) as const;
export const changeConsultantStatus = (payload: number) => ({ type: 'CHANGE_CONSULTANT_STATUS', payload }) as const;
export const shouldAskForCallingPermission = (flag: boolean) => ({ type: 'SHOULD_ASK_FOR_CALLING_PERMISSIONS', payload: flag }) as const;

// Consultant directory: the consultant slice

export const reloadPage = (flag: boolean) => ({ type: 'RELOAD_PAGE', payload: flag }) as const;
/** Throws on an absent time, before anything is sent. */
export const getBookingsDateFromNotifications = (time: unknown) => {
  if (time === undefined || time === null || time === '') throw new RangeError('no booking time');
  return { type: 'GET_BOOKING_DATE_FROM_NOTIFICATION', payload: localDayText(new Date(time as string | number)) } as const;
};

// Booking: the customer slice

export const getUserPackageByConsultantId = (consultant_id: number | string, checkActiveStatus = false) =>
  ({ type: 'GET_USER_PACKAGE_BY_CONSULTANT_ID', payload: { consultant_id, checkActiveStatus } }) as const;

// Chat

export const getUserChats = (payload: { limit: number; page: number }) => ({ type: 'GET_USER_CHATS', payload }) as const;
export const requestSupportChat = (payload: { participant_id?: number } = {}) => ({ type: 'REQUEST_SUPPORT_CHAT', payload }) as const;
export const setMoveToChatScreen = (flag: boolean) => ({ type: 'SET_MOVE_TO_CHAT_SCREEN', payload: flag }) as const;
export const updateBookingStatus = (payload: BookingStatusUpdate) => ({ type: 'UPDATE_BOOKING_STATUS', payload }) as const;

// Clinical records: the treatment slice

export const getPrescriptionsUnreadCount = () => ({ type: 'GET_PRESCRIPTIONS_UNREAD_COUNT' }) as const;

/** What core code sends to the feature slices. */
export type NeighbourRequest = ReturnType<
  | typeof getUser
  | typeof refundAmount
  | typeof changeConsultantStatus
  | typeof shouldAskForCallingPermission
  | typeof reloadPage
  | typeof getBookingsDateFromNotifications
  | typeof getUserPackageByConsultantId
  | typeof getUserChats
  | typeof requestSupportChat
  | typeof setMoveToChatScreen
  | typeof updateBookingStatus
  | typeof getPrescriptionsUnreadCount
>;
