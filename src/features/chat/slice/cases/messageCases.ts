/*
 * Computes the chat slice's next state for message and typing actions without touching the old
 * state. Each chat's list lies in `chatMessages` under `key(chatId)` and runs newest first: new
 * entries go to the front, older pages to the back, and the last entry counts as the oldest. A
 * page request stores its time stamp in `chatMessagesPagination`, and the reply is later placed by
 * comparing that stamp with the oldest held entry, so the request action must be reduced before
 * its success. Several cases return the same state object when the chat has no held list, which is
 * different from a held but empty one.
 */
import type { AppAction } from '@/app/types';
import type { ChatRecord } from '@/core/types/chat';
import { UPDATE_RATING_MSG } from '@/features/booking/slice/types';
import { formatMsg, type ChatMessage } from '../../rules/formatMsg';
import * as T from '../types';
import type { ChatState } from '../state';
import { key } from './chatKey';

/** The chat slice's cases of the held messages, this device's copies of its sends, and typing. */

const timeOf = (date: Date | number | undefined) => (date instanceof Date ? date.getTime() : typeof date === 'number' ? date : Number.NaN);
/** This device's copies the server has not confirmed: sending, or failed. */
const isLocalCopy = (message: ChatMessage) => Boolean(message.pending || message.failed);

/**
 * Copies the slice and the map of lists but replaces only one entry, so the lists of other chats
 * keep their references. The caller's list is stored as it is, so it must be a new array if its
 * content changed.
 */
function withHeld(state: ChatState, chatId: unknown, messages: ChatMessage[]): ChatState {
  return { ...state, chatMessages: { ...state.chatMessages, [key(chatId)]: messages } };
}

/**
 * The held list without this device's copies that the arrived messages confirm: the server's message of
 * a send carries the send's identity, so its copy goes whether or not its confirmation ever came.
 */
function withoutConfirmedCopies(held: ChatMessage[], arrived: ChatMessage[]): ChatMessage[] {
  // Messages without an identity are left out, as an undefined or empty one would say nothing
  // about which send it belongs to.
  const identities = new Set(arrived.map(message => message.identity).filter((identity): identity is string => Boolean(identity)));
  if (identities.size === 0) return held;
  // Both conditions matter: with 'x' arrived, a pending copy 'x' goes, while a confirmed held
  // message 'x' and a pending copy without an identity stay.
  return held.filter(message => !(isLocalCopy(message) && message.identity && identities.has(message.identity)));
}

/**
 * Places a fetched page either behind the held list or instead of it. With an oldest held time of
 * 500, a request stamped 500 or 300 is an older page and is appended; one stamped 900 asked for
 * the newest messages and replaces the list.
 */
function messagePage(state: ChatState, { chatId, chat_messages }: { chatId: unknown; chat_messages: ChatMessage[] }): ChatState {
  const held = withoutConfirmedCopies(state.chatMessages[key(chatId)] ?? [], chat_messages);
  const stamp = state.chatMessagesPagination[key(chatId)];
  // An empty list, or a time that is neither a Date nor a number, gives NaN here, and the page is
  // then treated as a newest one.
  const oldest = timeOf(held[held.length - 1]?.updatedAt);
  const olderPage = held.length > 0 && stamp !== undefined && !Number.isNaN(oldest) && stamp <= oldest;
  let messages: ChatMessage[];
  if (olderPage) {
    messages = [...held, ...chat_messages];
  } else {
    // A newest page replaces what was held, but this device's unconfirmed copies stay in front of it.
    const arrived = new Set(chat_messages.map(message => key(message._id)));
    // The id check drops a copy that the page already carries under the same `_id`, which covers
    // copies that have no identity to match on.
    messages = [...held.filter(message => isLocalCopy(message) && !arrived.has(key(message._id))), ...chat_messages];
  }
  // An empty page is the sign that the history has ended, whichever way the page was placed.
  return { ...withHeld(state, chatId, messages), getChatMessagesCIP: false, futherMessagesAvailable: chat_messages.length > 0 };
}

function pushRating(state: ChatState, message: Parameters<typeof formatMsg>[0]): ChatState {
  const held = state.chatMessages[key(message.chat_id)];
  // Without a held list nothing changes, the unread counts included.
  if (!held) return state;
  const sameChat = (chat: ChatRecord) => key(chat.id) === key(message.chat_id);
  // A missing or non-numeric count starts from zero, so undefined becomes 1 and '2' becomes 3. The
  // selected chat and its entry in `userChats` are separate values, so both are raised.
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
  // The undefined check keeps a payload without an id from matching entries that have no `_id`. A
  // match gets a new `info` holding just the booking id and rating, so other fields of the old
  // `info` are not carried over.
  const messages = held.map(message =>
    payload.id !== undefined && message._id === payload.id
      ? ({ ...message, updatedAt: payload.updated_at, info: { booking_id: payload.info?.booking_id, rating: payload.info?.rating } } as unknown as ChatMessage)
      : message,
  );
  return withHeld(state, payload.chat_id, messages);
}

/** Marks or clears the copies of one send in a chat's held list. */
function markCopies(state: ChatState, chatId: unknown, identity: unknown, failed: boolean): ChatState {
  const held = state.chatMessages[key(chatId)];
  // An empty identity is turned away first, since it would otherwise equal that of messages which
  // carry none.
  if (!held || identity === undefined || identity === null || identity === '') return state;
  let changed = false;
  const messages = held.map(message => {
    // A copy only moves from pending to failed, or from failed back to pending. A message with
    // neither flag is already confirmed, so a late failure leaves it alone.
    if (message.identity !== identity || !(failed ? message.pending : message.failed)) return message;
    changed = true;
    return { ...message, failed, pending: !failed };
  });
  // Returning the same state when no copy moved spares readers that compare references a needless
  // update.
  return changed ? withHeld(state, chatId, messages) : state;
}

function deleteOne(state: ChatState, payload: { deleteMessageId?: unknown; chat_id?: unknown; isSocketResponse?: boolean; viewerId?: number }): ChatState {
  const held = state.chatMessages[key(payload.chat_id)];
  if (!held) return state;
  // A delete from the other party removes only that party's own messages.
  const mayGo = (message: ChatMessage) => !payload.isSocketResponse || payload.viewerId === undefined || message.user._id !== payload.viewerId;
  // For a delete from the socket with `viewerId` 5, a matching message whose `user._id` is 5
  // stays. A local delete, or a payload without `viewerId`, removes the match whoever sent it.
  return withHeld(
    state,
    payload.chat_id,
    held.filter(message => !(message._id === payload.deleteMessageId && mayGo(message))),
  );
}

/** The state after an action of the messages or of typing; undefined for any other action. */
export function reduceMessages(state: ChatState, action: AppAction): ChatState | undefined {
  switch (action.type) {
    // Messages
    case T.GET_CHAT_MESSAGES:
      // The stamp is kept per chat and a later request for the same chat overwrites it;
      // `messagePage` reads it when the reply arrives.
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
      // The payload is a bare array without a chat id, so it is filed under the chat selected at
      // this moment.
      if (!state.selectedChat) return state;
      const held = withoutConfirmedCopies(state.chatMessages[key(state.selectedChat.id)] ?? [], action.payload);
      // An empty reply still raises `refreshChatMsg`, which the request had lowered.
      return { ...withHeld(state, state.selectedChat.id, action.payload.length ? [...action.payload, ...held] : held), refreshChatMsg: true };
    }
    case T.ADD_MESSAGE_TO_CHAT_SUCCESS:
      // The payload's keys overwrite those of the slice, but the overall count is set last and so
      // cannot come from the payload. It rises only while no chat is selected, for example from 4
      // to 5.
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
      // The list becomes empty rather than absent, so a rating message or a restored one can still
      // be added to it.
      return { ...withHeld(state, action.payload, []), chatMessagesPagination: { ...state.chatMessagesPagination, [key(action.payload)]: 0 } };
    }
    case T.GET_CHAT_MESSAGES_FAILURE: {
      // Takes out the stamp of the failed request only; the held messages and other chats' stamps
      // stay.
      const { [key(action.payload.chatId)]: _forgotten, ...stamps } = state.chatMessagesPagination;
      return { ...state, getChatMessagesCIP: false, chatMessagesPagination: stamps };
    }
    case T.RESTORE_DELETED_MESSAGE: {
      const { chat_id, message, index } = action.payload;
      const held = state.chatMessages[key(chat_id)];
      // A message that is already back, for instance through a fetched page, is not inserted
      // twice.
      if (!held || held.some(entry => entry._id === message._id)) return state;
      // The list may have shrunk since the delete, so the index is clamped: in a list of three, 7
      // becomes 3 (the end) and -1 becomes 0.
      const at = Math.min(Math.max(index, 0), held.length);
      return withHeld(state, chat_id, [...held.slice(0, at), message, ...held.slice(at)]);
    }
    case T.MARK_MESSAGE_FAILED:
      return markCopies(state, action.payload.chat_id, action.payload.identity, true);
    case T.RESEND_MESSAGE:
      return markCopies(state, action.payload.chat_id, action.payload.identity, false);

    // Typing
    case T.USER_TYPING_STATUS_SUCCESS: {
      const { isTyping, chat_id, sender_id } = action.payload;
      // Both typing cases share `isTypingChatId`. A stop from either side lowers both flags, while
      // a start leaves the other flag as it was.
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
    default:
      return undefined;
  }
}
