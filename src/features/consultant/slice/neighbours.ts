import type { RootState } from '@/app/types';
import type { ChatRecord } from '@/core/types/chat';

/*
 * The chat slice's actions that the treatment handlers emit, with the type strings the chat slice
 * answers. They stand here until the chat slice carries its own creators, which then replace them.
 */
export const UPDATE_SELECTED_BOOKING_INFO_FLAGS = 'UPDATE_SELECTED_BOOKING_INFO_FLAGS';
export const UPDATE_BOOKING_INFO_FLAGS = 'UPDATE_BOOKING_INFO_FLAGS';
export const SELECT_SPECIFIC_CHAT = 'SELECT_SPECIFIC_CHAT';
export const GET_USER_CHATS_SUCCESS = 'GET_USER_CHATS_SUCCESS';

/** A booking's facts as a chat holds them; the treatment flags live in `booking_info`. */
export interface ChatBooking {
  booking_info?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export type TreatedChat = ChatRecord & { booking?: ChatBooking | null };

export const updateSelectedBookingInfoFlags = (chat: TreatedChat) =>
  ({ type: UPDATE_SELECTED_BOOKING_INFO_FLAGS, payload: chat }) as const;
export const updateBookingInfoFlags = (payload: { bookingId: unknown; bookingInfoKey: string }) =>
  ({ type: UPDATE_BOOKING_INFO_FLAGS, payload }) as const;
export const selectSpecificChat = (payload: { chat: TreatedChat; isTriggeredByNotification: boolean }) =>
  ({ type: SELECT_SPECIFIC_CHAT, payload }) as const;
export const getUserChatsSuccess = (payload: {
  userChats: TreatedChat[];
  totalChats: number;
  pageNo?: number;
  isArchiveChat?: boolean;
}) => ({ type: GET_USER_CHATS_SUCCESS, payload }) as const;

type Creators = Pick<
  typeof import('./neighbours'),
  'updateSelectedBookingInfoFlags' | 'updateBookingInfoFlags' | 'selectSpecificChat' | 'getUserChatsSuccess'
>;
export type ChatNeighbourAction = ReturnType<Creators[keyof Creators]>;

/** The chat keys the treatment handlers read; an absent key reads as its initial value. */
export function chatStateOf(state: RootState) {
  const chat = state.chat as unknown as Record<string, unknown>;
  return {
    userChats: Array.isArray(chat.userChats) ? (chat.userChats as TreatedChat[]) : [],
    totalUserChats: Number(chat.totalUserChats ?? 0),
    selectedChat: (chat.selectedChat ?? null) as TreatedChat | null,
  };
}
