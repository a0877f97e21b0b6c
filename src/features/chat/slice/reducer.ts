import type { AppAction } from '@/app/types';
import { ONE_MINUTE_IN_SECONDS } from '@/core/constants/chat';
import { NotificationType } from '@/core/notifications/NotificationType';
import { RESET_REDUCERS } from '@/core/slice/types';
import type { ChatRecord } from '@/core/types/chat';
import { UPDATE_RATING_MSG } from '@/features/booking/slice/types';
import { checkSessionTotalTime } from '../rules/chatUtils';
import { formatMsg, type ChatMessage } from '../rules/formatMsg';
import { UPDATE_BOOKING_TREATMENT_FLAGS_SUCCESS } from '@/features/consultant/slice/types';
import * as T from './types';
import { initialState, type ChatState } from './state';

export { initialState, type ChatState };

const CLOSED = 0;

const key = (chatId: unknown) => String(chatId);
const timeOf = (date: Date | number | undefined) => (date instanceof Date ? date.getTime() : typeof date === 'number' ? date : Number.NaN);
/** The overall unread count never goes below 0, so no dot counts messages that were never there. */
const lowered = (count: number) => Math.max(0, count - 1);
/** This device's copies the server has not confirmed: sending, or failed. */
const isLocalCopy = (message: ChatMessage) => Boolean(message.pending || message.failed);

function withHeld(state: ChatState, chatId: unknown, messages: ChatMessage[]): ChatState {
  return { ...state, chatMessages: { ...state.chatMessages, [key(chatId)]: messages } };
}

/**
 * The held list without this device's copies that the arrived messages confirm: the server's message of
 * a send carries the send's identity, so its copy goes whether or not its confirmation ever came.
 */
function withoutConfirmedCopies(held: ChatMessage[], arrived: ChatMessage[]): ChatMessage[] {
  const identities = new Set(arrived.map(message => message.identity).filter((identity): identity is string => Boolean(identity)));
  if (identities.size === 0) return held;
  return held.filter(message => !(isLocalCopy(message) && message.identity && identities.has(message.identity)));
}

function messagePage(state: ChatState, { chatId, chat_messages }: { chatId: unknown; chat_messages: ChatMessage[] }): ChatState {
  const held = withoutConfirmedCopies(state.chatMessages[key(chatId)] ?? [], chat_messages);
  const stamp = state.chatMessagesPagination[key(chatId)];
  const oldest = timeOf(held[held.length - 1]?.updatedAt);
  const olderPage = held.length > 0 && stamp !== undefined && !Number.isNaN(oldest) && stamp <= oldest;
  let messages: ChatMessage[];
  if (olderPage) {
    messages = [...held, ...chat_messages];
  } else {
    // A newest page replaces what was held, but this device's unconfirmed copies stay in front of it.
    const arrived = new Set(chat_messages.map(message => key(message._id)));
    messages = [...held.filter(message => isLocalCopy(message) && !arrived.has(key(message._id))), ...chat_messages];
  }
  return { ...withHeld(state, chatId, messages), getChatMessagesCIP: false, futherMessagesAvailable: chat_messages.length > 0 };
}

function selectChat(state: ChatState, { chat, isTriggeredByNotification }: { chat: ChatRecord; isTriggeredByNotification?: boolean }): ChatState {
  if (!chat || (!chat.is_support && !chat.booking)) return state;
  const inArchive = chat.is_archive === true;
  const list = inArchive ? state.archiveChats : state.userChats;
  const index = list.findIndex(entry => entry.id === chat.id);
  const written = index === -1 ? [...list, chat] : list.map((entry, at) => (at === index ? chat : entry));
  const lists = inArchive ? { archiveChats: written } : { userChats: written };
  const keepsOpenChat = isTriggeredByNotification === true && state.selectedChat?.id !== chat.id;
  return {
    ...state,
    ...lists,
    selectedChat: keepsOpenChat ? state.selectedChat : chat,
    overallSessionTime: chat.booking ? Number(chat.booking.duration) * ONE_MINUTE_IN_SECONDS : state.overallSessionTime,
    unreadOverallMessageCount: Number(chat.unreadCount) > 0 ? lowered(state.unreadOverallMessageCount) : state.unreadOverallMessageCount,
  };
}

function bookingStatus(state: ChatState, update: { booking_id?: unknown; status?: number; notification_type?: unknown }): ChatState {
  const index = state.userChats.findIndex(chat => Number(chat.booking_id) === Number(update.booking_id));
  if (index === -1) return state;
  const chat = state.userChats[index];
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

function pushRating(state: ChatState, message: Parameters<typeof formatMsg>[0]): ChatState {
  const held = state.chatMessages[key(message.chat_id)];
  if (!held) return state;
  const sameChat = (chat: ChatRecord) => key(chat.id) === key(message.chat_id);
  const raised = (chat: ChatRecord): ChatRecord => ({ ...chat, unreadCount: (Number(chat.unreadCount) || 0) + 1 });
  return {
    ...withHeld(state, message.chat_id, [formatMsg(message), ...held]),
    selectedChat: state.selectedChat && sameChat(state.selectedChat) ? raised(state.selectedChat) : state.selectedChat,
    userChats: state.userChats.map(chat => (sameChat(chat) ? raised(chat) : chat)),
  };
}

function updateRating(
  state: ChatState,
  payload: { chat_id?: unknown; id?: unknown; info?: { booking_id?: unknown; rating?: unknown }; updated_at?: unknown },
): ChatState {
  const held = state.chatMessages[key(payload.chat_id)];
  if (!held) return state;
  const messages = held.map(message =>
    payload.id !== undefined && message._id === payload.id
      ? ({ ...message, updatedAt: payload.updated_at, info: { booking_id: payload.info?.booking_id, rating: payload.info?.rating } } as unknown as ChatMessage)
      : message,
  );
  return withHeld(state, payload.chat_id, messages);
}

/**
 * The open chat after a booking put its chat into the inbox: a chat taken up again by the new booking
 * is open on that booking, not on the earlier one it was opened with.
 */
function onItsBooking(selected: ChatRecord | null, userChats: readonly ChatRecord[]): ChatRecord | null {
  if (!selected) return selected;
  const listed = userChats.find(chat => chat.id === selected.id);
  if (!listed || listed.booking_id === selected.booking_id) return selected;
  return { ...selected, booking_id: listed.booking_id, booking: listed.booking, status: listed.status };
}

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
  if (first?.is_support && update.is_support && first.id === update.id && !isSupportConsultant) {
    userChats = [{ ...first, ...update } as ChatRecord, ...state.userChats.slice(1)];
  } else if (!chatScreenShown) {
    userChats = state.userChats.filter(chat => chat.id !== update.id);
  } else {
    userChats = state.userChats.map(chat => (chat.id === update.id ? { ...chat, is_archive: Boolean(update.is_archive) } : chat));
  }
  const selectedChat = state.selectedChat?.id === update.id ? ({ ...state.selectedChat, ...update } as ChatRecord) : state.selectedChat;
  return { ...state, userChats, selectedChat };
}

/** Marks or clears the copies of one send in a chat's held list. */
function markCopies(state: ChatState, chatId: unknown, identity: unknown, failed: boolean): ChatState {
  const held = state.chatMessages[key(chatId)];
  if (!held || identity === undefined || identity === null || identity === '') return state;
  let changed = false;
  const messages = held.map(message => {
    if (message.identity !== identity || !(failed ? message.pending : message.failed)) return message;
    changed = true;
    return { ...message, failed, pending: !failed };
  });
  return changed ? withHeld(state, chatId, messages) : state;
}

function deleteOne(state: ChatState, payload: { deleteMessageId?: unknown; chat_id?: unknown; isSocketResponse?: boolean; viewerId?: number }): ChatState {
  const held = state.chatMessages[key(payload.chat_id)];
  if (!held) return state;
  // A delete from the other party removes only that party's own messages.
  const mayGo = (message: ChatMessage) => !payload.isSocketResponse || payload.viewerId === undefined || message.user._id !== payload.viewerId;
  return withHeld(
    state,
    payload.chat_id,
    held.filter(message => !(message._id === payload.deleteMessageId && mayGo(message))),
  );
}

/**
 * The chat slice. It reads nothing but the state and the action: what depends on the screen shown
 * travels in the action, decided when it was dispatched, because an action held until the chat code
 * arrives is reduced later, when another screen may be in front.
 */
export function chatReducer(state: ChatState = initialState, action: AppAction): ChatState {
  switch (action.type) {
    // Inbox and archive lists
    case T.GET_USER_CHATS_SUCCESS: {
      const { userChats, totalChats, pageNo, isArchiveChat } = action.payload;
      const target = isArchiveChat ? state.archiveChats : state.userChats;
      const list = pageNo !== undefined && pageNo > 1 ? [...target, ...userChats] : userChats;
      const arrived = pageNo ?? 1;
      return isArchiveChat
        ? { ...state, archiveChats: list, totalArchiveChats: totalChats, archiveChatsPage: arrived, isChatApiCalled: true }
        : { ...state, userChats: list, totalUserChats: totalChats, userChatsPage: arrived, isChatApiCalled: true };
    }
    case T.UPDATE_USER_CHAT_FOR_BOOKING:
      return { ...state, userChats: action.payload, selectedChat: onItsBooking(state.selectedChat, action.payload) };
    case T.UPDATE_BOOKING_INFO_FLAGS_SUCCESS:
    case UPDATE_BOOKING_TREATMENT_FLAGS_SUCCESS:
      return { ...state, userChats: action.payload };
    case T.UPDATE_CHAT_STATUS_SUCCESS:
      return { ...state, ...action.payload };
    case T.UPDATE_BOOKING_STATUS:
      return bookingStatus(state, action.payload);
    case T.MARK_MESSAGES_AS_READ: {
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
      return { ...state, selectedChat: state.userChats.find(chat => chat.id === action.payload) ?? null };
    case T.CLEAR_SELECTED_CHAT: {
      if (action.payload === undefined || action.payload === null || action.payload === '') return state;
      const held = state.chatMessages[key(action.payload)];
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

    // Messages
    case T.GET_CHAT_MESSAGES:
      return {
        ...state,
        getChatMessagesCIP: true,
        chatMessagesPagination: { ...state.chatMessagesPagination, [key(action.payload.chatId)]: action.payload.timeStamp },
      };
    case T.GET_CHAT_MESSAGES_SUCCESS:
      return messagePage(state, action.payload);
    case T.GET_NEW_CHAT_MESSAGES:
      return { ...state, refreshChatMsg: false };
    case T.GET_NEW_CHAT_MESSAGES_SUCCESS: {
      if (!state.selectedChat) return state;
      const held = withoutConfirmedCopies(state.chatMessages[key(state.selectedChat.id)] ?? [], action.payload);
      return { ...withHeld(state, state.selectedChat.id, action.payload.length ? [...action.payload, ...held] : held), refreshChatMsg: true };
    }
    case T.ADD_MESSAGE_TO_CHAT_SUCCESS:
      return {
        ...state,
        ...action.payload,
        unreadOverallMessageCount: state.selectedChat ? state.unreadOverallMessageCount : state.unreadOverallMessageCount + 1,
      };
    case T.PUSH_RATING_MSG:
      return pushRating(state, action.payload);
    case UPDATE_RATING_MSG:
      return updateRating(state, action.payload);
    case T.DELETE_SINGLE_MESSAGE:
      return deleteOne(state, action.payload);
    case T.CLEAR_CHAT: {
      if (state.chatMessages[key(action.payload)] === undefined) return state;
      return { ...withHeld(state, action.payload, []), chatMessagesPagination: { ...state.chatMessagesPagination, [key(action.payload)]: 0 } };
    }
    case T.GET_CHAT_MESSAGES_FAILURE: {
      const { [key(action.payload.chatId)]: _forgotten, ...stamps } = state.chatMessagesPagination;
      return { ...state, getChatMessagesCIP: false, chatMessagesPagination: stamps };
    }
    case T.RESTORE_DELETED_MESSAGE: {
      const { chat_id, message, index } = action.payload;
      const held = state.chatMessages[key(chat_id)];
      if (!held || held.some(entry => entry._id === message._id)) return state;
      const at = Math.min(Math.max(index, 0), held.length);
      return withHeld(state, chat_id, [...held.slice(0, at), message, ...held.slice(at)]);
    }
    case T.MARK_MESSAGE_FAILED:
      return markCopies(state, action.payload.chat_id, action.payload.identity, true);
    case T.RESEND_MESSAGE:
      return markCopies(state, action.payload.chat_id, action.payload.identity, false);

    // Typing and the unread count
    case T.USER_TYPING_STATUS_SUCCESS: {
      const { isTyping, chat_id, sender_id } = action.payload;
      return {
        ...state,
        isTyping,
        isTypingChatId: chat_id ?? null,
        typingSenderId: sender_id ?? null,
        isSupportTyping: isTyping ? state.isSupportTyping : false,
      };
    }
    case T.SUPPORT_TYPING_STATUS_SUCCESS: {
      const { isSupportTyping, chat_id } = action.payload;
      return { ...state, isSupportTyping, isTypingChatId: chat_id ?? null, isTyping: isSupportTyping ? state.isTyping : false };
    }
    case T.UNREAD_CHATS_COUNT_SECCUESS:
      return { ...state, unreadOverallMessageCount: Math.max(0, Number(action.payload) || 0) };

    // Support chat
    case T.REQUEST_SUPPORT_CHAT:
      return { ...state, requestSupportChatCallInProcess: true };
    case T.SET_SUPPORT_CHAT_CIP:
      return { ...state, requestSupportChatCallInProcess: action.payload };
    case T.SET_CUSTOMER_SUPPORT_CHAT: {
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
      return { ...state, getChatsByProfileIdCallInProcess: false, chatsByProfileId: action.payload };
    case T.CLEAR_CHATS_BY_PROFILE_ID:
      return { ...state, chatsByProfileId: [] };

    // Session rating
    case T.SET_SHOW_REVIEW_MODAL:
      return { ...state, showReviewModal: action.payload };
    case T.SET_RATE_CONSULTANT_PARAMS:
      return { ...state, rateConsultantParams: action.payload };

    // Calls
    case T.GET_AGORA_TOKEN_SUCCESS: {
      const { data, chattingAs, utcCurrentDifferenceInSeconds } = action.payload;
      return { ...state, agoraToken: data?.token ?? null, channelName: data?.unique_name ?? '', chattingAs, utcCurrentDifferenceInSeconds };
    }
    case T.EMPTY_AGORA_TOKEN:
      return { ...state, agoraToken: null, channelName: '' };
    case T.PARTICIPANT_DATA:
      return { ...state, callParticipantData: action.payload, chattingAs: 'participant', isVideoCall: action.payload?.video_enabled === 'true' };
    case T.CREATE_CALL_ROOM:
      return { ...state, isVideoCall: Boolean(action.payload.params?.video_enabled), chattingAs: 'caller' };
    case T.SET_IS_SESSION_CALL_END_SUCCESS:
      return { ...state, isCallEnd: action.payload };
    case T.IS_PARTICIPANT_JOINS_CALL_SUCCESS:
      return { ...state, isCallStart: action.payload };
    case T.SET_BOOKING_DETAILS:
      return {
        ...state,
        callBookingDetails: action.payload,
        overallSessionTime: ONE_MINUTE_IN_SECONDS * checkSessionTotalTime(action.payload?.start_time, action.payload?.end_time),
      };
    case T.SET_CURRENT_CURRENT_CALL_DETAILS:
      return { ...state, currentCallDetails: { ...action.payload } };
    case T.CLEAR_CURRENT_CALL_DETAILS:
      return { ...state, currentCallDetails: null };
    case T.SET_AGORA_REF:
      return { ...state, agoraRef: action.payload };
    case T.SET_AGORA_INITIATE_CALL:
      // The booking details belong to the call that ends here; the next call brings its own.
      return {
        ...state,
        initiateCallAgora: action.payload,
        showAgoraCallingModal: action.payload,
        callJoinFailed: false,
        ...(action.payload ? {} : { callBookingDetails: undefined }),
      };
    case T.JOIN_CALL_ROOM:
      return { ...state, callJoinFailed: false };
    case T.JOIN_CALL_ROOM_FAILURE:
      return { ...state, callJoinFailed: true };
    case T.SET_SHOW_AGORA_CALLING_MODAL:
      return { ...state, showAgoraCallingModal: action.payload };
    case T.GET_SECONDARY_CALL_BUFFER_SUCCESS:
      return { ...state, secondaryCallBuffer: action.payload };

    case RESET_REDUCERS:
      // Nothing is kept: the lists, the held messages and every call key go with the signed-in user.
      return initialState;
    default:
      return state;
  }
}
