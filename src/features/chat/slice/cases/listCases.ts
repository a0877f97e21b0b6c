/*
 * Works out the next state for chat lists by copying, so the state passed in is never changed. One
 * chat can be held twice, as an entry of userChats or archiveChats and as selectedChat, and the
 * longer helpers exist largely to keep the two in step. reduceLists picks the case and hands those
 * longer ones to the helpers. Several success cases simply store lists that the action already
 * carries in finished form.
 */
import type { AppAction } from '@/app/types';
import { ONE_MINUTE_IN_SECONDS } from '@/core/constants/chat';
import { NotificationType } from '@/core/notifications/NotificationType';
import type { ChatRecord } from '@/core/types/chat';
import { UPDATE_BOOKING_TREATMENT_FLAGS_SUCCESS } from '@/features/consultant/slice/types';
import * as T from '../types';
import type { ChatState } from '../state';
import { key } from './chatKey';

/*
 * The chat slice's cases of the inbox and archive lists, the open chat, the unread count and the
 * support chat.
 */

const CLOSED = 0;

/** The overall unread count never goes below 0, so no dot counts messages that were never there. */
const lowered = (count: number) => Math.max(0, count - 1);

function selectChat(state: ChatState, { chat, isTriggeredByNotification }: { chat: ChatRecord; isTriggeredByNotification?: boolean }): ChatState {
  // A chat that is neither a support chat nor tied to a booking is ignored, and the same state
  // object comes back.
  if (!chat || (!chat.is_support && !chat.booking)) return state;
  const inArchive = chat.is_archive === true;
  const list = inArchive ? state.archiveChats : state.userChats;
  const index = list.findIndex(entry => entry.id === chat.id);
  // A known chat is replaced at its own place, which keeps the list's order; an unknown one goes
  // to the end.
  const written = index === -1 ? [...list, chat] : list.map((entry, at) => (at === index ? chat : entry));
  const lists = inArchive ? { archiveChats: written } : { userChats: written };
  // With chat 5 open, a notification for chat 7 writes 7 into its list and leaves 5 open. With no
  // chat open, the notification opens none. A notification for chat 5 itself refreshes the open
  // record.
  const keepsOpenChat = isTriggeredByNotification === true && state.selectedChat?.id !== chat.id;
  // An unread chat takes one off the overall count, however many messages wait in it: unreadCount
  // 4 with an overall count of 3 leaves 2.
  return {
    ...state,
    ...lists,
    selectedChat: keepsOpenChat ? state.selectedChat : chat,
    overallSessionTime: chat.booking ? Number(chat.booking.duration) * ONE_MINUTE_IN_SECONDS : state.overallSessionTime,
    unreadOverallMessageCount: Number(chat.unreadCount) > 0 ? lowered(state.unreadOverallMessageCount) : state.unreadOverallMessageCount,
  };
}

function bookingStatus(state: ChatState, update: { booking_id?: unknown; status?: number; notification_type?: unknown }): ChatState {
  // Both ids go through Number, so "12" finds 12. An undefined id becomes NaN, which equals
  // nothing, and the state stays as it was.
  const index = state.userChats.findIndex(chat => Number(chat.booking_id) === Number(update.booking_id));
  if (index === -1) return state;
  const chat = state.userChats[index];
  // The booking's status and the chat's own status are separate fields. A cancellation sets both,
  // and its spread must follow `...chat` or the old chat status would win; other updates leave the
  // chat's status alone.
  const updated: ChatRecord = {
    ...chat,
    booking: { ...chat.booking, status: update.status },
    ...(Number(update.notification_type) === NotificationType.CancelBooking ? { status: CLOSED } : {}),
  };
  return {
    ...state,
    userChats: state.userChats.map((entry, at) => (at === index ? updated : entry)),
    selectedChat: state.selectedChat?.id === chat.id ? updated : state.selectedChat,
  };
}

/**
 * The open chat after a booking put its chat into the inbox: a chat taken up again by the new booking
 * is open on that booking, not on the earlier one it was opened with.
 */
function onItsBooking(selected: ChatRecord | null, userChats: readonly ChatRecord[]): ChatRecord | null {
  if (!selected) return selected;
  const listed = userChats.find(chat => chat.id === selected.id);
  // A chat missing from the inbox, or still on the same booking, keeps its object unchanged.
  // Otherwise only the three booking-related fields are taken over, and the rest of the open
  // record stays.
  if (!listed || listed.booking_id === selected.booking_id) return selected;
  return { ...selected, booking_id: listed.booking_id, booking: listed.booking, status: listed.status };
}

/**
 * Runs on the request itself, so the lists change before any answer arrives; REMOVE_UNARCHIVE_CHAT
 * can later write both lists back. Archiving takes the chat out of the inbox without adding it to
 * archiveChats here, and the reverse takes it out of the archive.
 */
function archive(
  state: ChatState,
  payload: { chatId: unknown; params: { is_archive: boolean }; isSupportConsultant?: boolean; archiveListOpen?: boolean } | undefined,
): ChatState {
  if (!payload) return state;
  let selectedChat = state.selectedChat;
  if (selectedChat && payload.isSupportConsultant && payload.archiveListOpen) {
    selectedChat = { ...selectedChat, is_archive: false };
  }
  if (payload.params?.is_archive) {
    return {
      ...state,
      selectedChat,
      userChats: state.userChats.filter(chat => chat.id !== payload.chatId),
      totalUserChats: state.totalUserChats - 1,
    };
  }
  // For a support consultant the open chat goes straight to the head of the inbox, so a total of
  // 10 becomes 11. In other cases only the archive changes here.
  const back = payload.isSupportConsultant && selectedChat ? { ...selectedChat, is_archive: false } : null;
  return {
    ...state,
    selectedChat,
    archiveChats: state.archiveChats.filter(chat => chat.id !== payload.chatId),
    totalArchiveChats: state.totalArchiveChats - 1,
    ...(back ? { userChats: [back, ...state.userChats], totalUserChats: state.totalUserChats + 1 } : {}),
  };
}

function archiveStatus(
  state: ChatState,
  { payload: update, isSupportConsultant, chatScreenShown }: { payload: Record<string, unknown>; isSupportConsultant: boolean; chatScreenShown: boolean },
): ChatState {
  const first = state.userChats[0];
  let userChats = state.userChats;
  // Only the head of the inbox is tested for being the support chat. On a match the entry takes
  // the update's fields and keeps its place, whatever screen is in front.
  if (first?.is_support && update.is_support && first.id === update.id && !isSupportConsultant) {
    userChats = [{ ...first, ...update } as ChatRecord, ...state.userChats.slice(1)];
  } else if (!chatScreenShown) {
    userChats = state.userChats.filter(chat => chat.id !== update.id);
  } else {
    // With the chat screen in front the entry stays in the list and only its flag changes; a
    // missing flag counts as false.
    userChats = state.userChats.map(chat => (chat.id === update.id ? { ...chat, is_archive: Boolean(update.is_archive) } : chat));
  }
  // The open chat takes every field of the update, not just the archive flag.
  const selectedChat = state.selectedChat?.id === update.id ? ({ ...state.selectedChat, ...update } as ChatRecord) : state.selectedChat;
  return { ...state, userChats, selectedChat };
}

/** The state after an action of the lists, the open chat or the support chat; undefined for any other action. */
export function reduceLists(state: ChatState, action: AppAction): ChatState | undefined {
  switch (action.type) {
    // Inbox and archive lists
    case T.GET_USER_CHATS_SUCCESS: {
      const { userChats, totalChats, pageNo, isArchiveChat } = action.payload;
      const target = isArchiveChat ? state.archiveChats : state.userChats;
      // Page 1, or no page number, replaces the list, and later pages are added behind it: page 2
      // with 10 chats on top of 10 held gives 20. The total comes from the payload, not from the
      // list's length.
      const list = pageNo !== undefined && pageNo > 1 ? [...target, ...userChats] : userChats;
      const arrived = pageNo ?? 1;
      return isArchiveChat
        ? { ...state, archiveChats: list, totalArchiveChats: totalChats, archiveChatsPage: arrived, isChatApiCalled: true }
        : { ...state, userChats: list, totalUserChats: totalChats, userChatsPage: arrived, isChatApiCalled: true };
    }
    case T.UPDATE_USER_CHAT_FOR_BOOKING:
      return { ...state, userChats: action.payload, selectedChat: onItsBooking(state.selectedChat, action.payload) };
    case T.UPDATE_BOOKING_INFO_FLAGS_SUCCESS:
    // This type belongs to the consultant feature, but its payload is a whole inbox list, so it is
    // stored here in the same way.
    case UPDATE_BOOKING_TREATMENT_FLAGS_SUCCESS:
      return { ...state, userChats: action.payload };
    case T.UPDATE_CHAT_STATUS_SUCCESS:
      return { ...state, ...action.payload };
    case T.UPDATE_BOOKING_STATUS:
      return bookingStatus(state, action.payload);
    case T.MARK_MESSAGES_AS_READ: {
      // Null or undefined stands for the open chat. If none is open either, no inbox entry
      // matches.
      const chatId = action.payload ?? state.selectedChat?.id;
      return {
        ...state,
        userChats: state.userChats.map(chat => (chat.id === chatId ? { ...chat, unreadCount: 0 } : chat)),
        selectedChat: state.selectedChat ? { ...state.selectedChat, unreadCount: 0 } : null,
      };
    }
    case T.MARK_AS_READ_LOCAL_SUCCESS:
      return { ...state, chatMessages: action.payload.chatMessages, userChats: action.payload.userChats };
    case T.RESET_ARCHIVE:
      // Page 0 means that no page has arrived, since an arrived first page is recorded as 1.
      return { ...state, archiveChats: [], totalArchiveChats: 0, archiveChatsPage: 0 };
    case T.REMOVE_UNARCHIVE_CHAT:
      return { ...state, ...action.payload };
    case T.ARCHIVE_CHAT:
      return archive(state, action.payload);
    case T.UPDATE_ARCHIVE_STATUS:
      return archiveStatus(state, action.payload);

    // The open chat
    case T.SELECT_SPECIFIC_CHAT:
      return selectChat(state, action.payload);
    case T.SET_CHAT_BY_CHAT_ID:
      // Only the inbox is searched; an id not found there leaves no chat open.
      return { ...state, selectedChat: state.userChats.find(chat => chat.id === action.payload) ?? null };
    case T.CLEAR_SELECTED_CHAT: {
      if (action.payload === undefined || action.payload === null || action.payload === '') return state;
      const held = state.chatMessages[key(action.payload)];
      // A chat whose held list is empty gets its page stamp set back to 0 on closing. One with
      // messages, or with no list held at all, keeps its stamp.
      const emptied = held !== undefined && held.length === 0;
      return {
        ...state,
        chatMessagesPagination: emptied ? { ...state.chatMessagesPagination, [key(action.payload)]: 0 } : state.chatMessagesPagination,
        selectedChat: null,
        futherMessagesAvailable: true,
      };
    }
    case T.UPDATE_SELECTED_BOOKING_INFO_FLAGS:
      return { ...state, selectedChat: { ...action.payload } };
    case T.SET_MOVE_TO_CHAT_SCREEN:
      return { ...state, moveToChatScreen: action.payload };

    // The unread count
    case T.UNREAD_CHATS_COUNT_SECCUESS:
      // Anything that is not a number becomes 0, and so does a negative count: "4" gives 4, -2
      // gives 0.
      return { ...state, unreadOverallMessageCount: Math.max(0, Number(action.payload) || 0) };

    // Support chat
    case T.REQUEST_SUPPORT_CHAT:
      // Of the cases here, only SET_SUPPORT_CHAT_CIP can lower this flag again; storing the
      // support chat leaves it up.
      return { ...state, requestSupportChatCallInProcess: true };
    case T.SET_SUPPORT_CHAT_CIP:
      return { ...state, requestSupportChatCallInProcess: action.payload };
    case T.SET_CUSTOMER_SUPPORT_CHAT: {
      // supportChat is opened but not inserted into the inbox, so it is listed only if chatList
      // already holds it.
      const { supportChat, chatList } = action.payload;
      return {
        ...state,
        userChats: chatList,
        selectedChat: supportChat,
        totalUserChats: chatList.length,
        unreadOverallMessageCount: Number(supportChat?.unreadCount) > 0 ? lowered(state.unreadOverallMessageCount) : state.unreadOverallMessageCount,
      };
    }
    case T.CLEAR_SUPPORT_CHAT:
      return { ...state, userChats: [], selectedChat: null };
    case T.SHOW_WHATSAPP_REDIRECTION_MODAL:
      return { ...state, showWhatsappRedirectionModal: action.payload };
    case T.GET_CHATS_BY_PROFILE_ID:
      return { ...state, getChatsByProfileIdCallInProcess: true };
    case T.GET_CHATS_BY_PROFILE_ID_SUCCESS:
      // The loading flag falls only when a list arrives; clearing the list leaves it as it is.
      return { ...state, getChatsByProfileIdCallInProcess: false, chatsByProfileId: action.payload };
    case T.CLEAR_CHATS_BY_PROFILE_ID:
      return { ...state, chatsByProfileId: [] };
    default:
      // Differs from an action of this group that changes nothing, which returns the state itself.
      return undefined;
  }
}
