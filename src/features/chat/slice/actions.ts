import type { NotificationEnvelope } from '@/core/notifications/NotificationType';
import type { BookingStatusUpdate, CallParticipantData, ChatRecord, CurrentCallDetails } from '@/core/types/chat';
import type { MultipartForm } from '@/platform/uploadBody/types';
import type { MessageDeleteParams } from '../socket/callbacks';
import type { ChatMessage, ServerChatMessage } from '../rules/formatMsg';
import type { ChatState } from './reducer';
import * as T from './types';

type Payload = Record<string, unknown>;

export interface UserChatsRequest {
  limit: number;
  page: number;
  is_archive?: boolean;
}

export interface UserChatsPage {
  userChats: ChatRecord[];
  totalChats: number;
  /** Absent on a list built from one fetched chat: it replaces the inbox. */
  pageNo?: number;
  isArchiveChat?: boolean;
}

/** What one message event or one send adds to a chat: messages of one chat, and the echo's identity. */
export interface ChatMessageList {
  chat_messages: ChatMessage[];
  identity?: string;
  /** Carried by some callers; nothing reads it. */
  type?: number;
}

export interface ChatUpload {
  formData: MultipartForm;
  chatId: string | number;
}

export interface ArchiveRequest {
  chatId: string | number;
  params: { is_archive: boolean };
  isSupportConsultant?: boolean;
  /**
   * Whether the archive list is in the stack, as the dispatcher saw it: the action may be held until the
   * chat code arrives, and is decided by where the user was when it was dispatched.
   */
  archiveListOpen: boolean;
  /** What the user wrote into an archived chat: shown at once, sent once the chat is back. */
  message?: ChatMessage | ChatMessage[];
  attachmentParams?: ChatUpload;
}

export interface ChatMessagesRequest {
  timeStamp: number;
  limit: number;
  chatId: string | number;
}

/** A Agora grant of one call, from "call_initiate_success" or the join request. */
export interface CallToken {
  token?: string;
  unique_name?: string;
  utc_date?: string;
  [key: string]: unknown;
}

/** Whole seconds from the device's clock to the server's, truncated toward zero; 0 for an unreadable time. */
export function secondsToServerClock(utcDate: unknown, nowMs = Date.now()): number {
  const at = typeof utcDate === 'string' || typeof utcDate === 'number' ? new Date(utcDate).getTime() : Number.NaN;
  return Number.isNaN(at) ? 0 : Math.trunc((at - nowMs) / 1000);
}

// Inbox lists and the open chat
export const getUserChats = (payload: UserChatsRequest) => ({ type: T.GET_USER_CHATS, payload }) as const;
export const getUserChatsSuccess = (payload: UserChatsPage) => ({ type: T.GET_USER_CHATS_SUCCESS, payload }) as const;
export const selectSpecificChat = (payload: { chat: ChatRecord; isTriggeredByNotification?: boolean }) => ({ type: T.SELECT_SPECIFIC_CHAT, payload }) as const;
export const clearSelectedChat = (chatId: string | number | null | undefined) => ({ type: T.CLEAR_SELECTED_CHAT, payload: chatId }) as const;
export const setChatbyChatId = (chatId: string | number) => ({ type: T.SET_CHAT_BY_CHAT_ID, payload: chatId }) as const;
/** Only the chat id of the argument travels. */
export const getChatByChatId = ({ chatId }: { chatId: string | number; [key: string]: unknown }) => ({ type: T.GET_CHAT_BY_CHAT_ID, payload: { chatId } }) as const;
export const getChatByBookingId = ({ booking_id, isTriggeredByNotification = false }: { booking_id: number | string; isTriggeredByNotification?: boolean }) =>
  ({ type: T.GET_CHAT_BY_BOOKING_ID, payload: { booking_id, isTriggeredByNotification } }) as const;
export const getChatByConsultantOrUserId = (payload: { consultant_id?: number; user_id?: number; isTriggeredByNotification?: boolean }) =>
  ({ type: T.GET_CHAT_BY_CONSULTANT_OR_USER_ID, payload }) as const;
export const updateUserChatForBooking = (chats: ChatRecord[]) => ({ type: T.UPDATE_USER_CHAT_FOR_BOOKING, payload: chats }) as const;
export const unradOverallChatsCount = () => ({ type: T.UNREAD_CHATS_COUNT }) as const;
export const unradOverallChatsCountSuccess = (count: number) => ({ type: T.UNREAD_CHATS_COUNT_SECCUESS, payload: count }) as const;
export const setMoveToChatScreen = (flag: boolean) => ({ type: T.SET_MOVE_TO_CHAT_SCREEN, payload: flag }) as const;

// Archive
export const archiveChat = (payload: ArchiveRequest) => ({ type: T.ARCHIVE_CHAT, payload }) as const;
export const archiveChatSuccess = (payload?: unknown) => ({ type: T.ARCHIVE_CHAT_SUCCESS, payload }) as const;
export const unarchiveChatSuccess = (payload: ArchiveRequest) => ({ type: T.UNARCHIVE_CHAT_SUCCESS, payload }) as const;
export const resetArchiveChats = () => ({ type: T.RESET_ARCHIVE }) as const;
/** Writes every given key into the slice: the archive after a move, or both lists put back after a failure. */
export const removeUnarchiveChat = (payload: Partial<ChatState>) => ({ type: T.REMOVE_UNARCHIVE_CHAT, payload }) as const;
/** `chatScreenShown`: whether the chat screen was in front when the change came, not when it is reduced. */
export const updateArchiveStatus = (payload: { payload: Payload; isSupportConsultant: boolean; chatScreenShown: boolean }) =>
  ({ type: T.UPDATE_ARCHIVE_STATUS, payload }) as const;

// Support chat
export const requestSupportChat = (payload: { participant_id?: number } = {}) => ({ type: T.REQUEST_SUPPORT_CHAT, payload }) as const;
export const setCustomerSupportChat = (payload: { supportChat: ChatRecord; chatList: ChatRecord[] }) => ({ type: T.SET_CUSTOMER_SUPPORT_CHAT, payload }) as const;
export const setSupportChatCIP = (flag: boolean) => ({ type: T.SET_SUPPORT_CHAT_CIP, payload: flag }) as const;
export const clearSupportChat = () => ({ type: T.CLEAR_SUPPORT_CHAT }) as const;
export const setShowWhatsappRedirectionModal = (flag: boolean) => ({ type: T.SHOW_WHATSAPP_REDIRECTION_MODAL, payload: flag }) as const;
export const getChatsByProfileId = (params: Payload) => ({ type: T.GET_CHATS_BY_PROFILE_ID, payload: params }) as const;
export const getChatsByProfileIdSuccess = (chats: ChatRecord[]) => ({ type: T.GET_CHATS_BY_PROFILE_ID_SUCCESS, payload: chats }) as const;
export const clearChatsByProfileId = () => ({ type: T.CLEAR_CHATS_BY_PROFILE_ID }) as const;

// Messages
export const getChatMessages = (payload: ChatMessagesRequest) => ({ type: T.GET_CHAT_MESSAGES, payload }) as const;
export const getChatMessagesSuccess = (payload: ChatMessagesRequest & { chat_messages: ChatMessage[] }) => ({ type: T.GET_CHAT_MESSAGES_SUCCESS, payload }) as const;
export const getNewChatMessages = () => ({ type: T.GET_NEW_CHAT_MESSAGES }) as const;
export const getNewChatMessagesSuccess = (messages: ChatMessage[]) => ({ type: T.GET_NEW_CHAT_MESSAGES_SUCCESS, payload: messages }) as const;
/** Screens pass no flag (a pending copy); the socket listeners pass true (what the server confirmed). */
export const addChatMessage = (messageList: ChatMessageList, isSentMessageSuccess = false) =>
  ({ type: T.ADD_MESSAGE_TO_CHAT, payload: { messageList, isSentMessageSuccess } }) as const;
export const addChatMessageSuccess = (payload: Pick<ChatState, 'userChats' | 'selectedChat' | 'chatMessages'>) =>
  ({ type: T.ADD_MESSAGE_TO_CHAT_SUCCESS, payload }) as const;
export const uploadChatFiles = (payload: ChatUpload) => ({ type: T.UPLOAD_CHAT_FILES, payload }) as const;
export const deleteMessages = (chatId: string | number) => ({ type: T.DELETE_MESSAGES, payload: chatId }) as const;
export const clearChat = (chatId: unknown) => ({ type: T.CLEAR_CHAT, payload: chatId }) as const;
export const deleteSingleMessage = (params: MessageDeleteParams) => ({ type: T.DELETE_SINGLE_MESSAGE, payload: params }) as const;
export const deleteSingleImageFromGrid = (params: MessageDeleteParams) => ({ type: T.DELETE_SINGLE_IMAGE_FROM_GRID, payload: params }) as const;
export const markMessagesAsRead = (chatId?: string | number | null) => ({ type: T.MARK_MESSAGES_AS_READ, payload: chatId }) as const;
export const markAsReadChatLocal = (payload: { chat_id?: unknown }) => ({ type: T.MARK_AS_READ_CHAT_LOCAL, payload }) as const;
export const markAsReadLocalSuccess = (payload: Pick<ChatState, 'chatMessages' | 'userChats'>) => ({ type: T.MARK_AS_READ_LOCAL_SUCCESS, payload }) as const;
export const setChatScreenLoader = (payload?: unknown) => ({ type: T.SET_CHAT_SCREEN_LOADER, payload }) as const;

// Typing marks
export const emitTyping = (payload: { isTyping: boolean; chat_id?: unknown; sender_id?: unknown }) => ({ type: T.EMIT_TYPING, payload }) as const;
export const userTypingStatusSuccess = (payload: { isTyping: boolean; chat_id?: unknown; sender_id?: unknown }) =>
  ({ type: T.USER_TYPING_STATUS_SUCCESS, payload }) as const;
export const emptyUserTypingStatus = () => ({ type: T.EMPTY_USER_TYPING_STATUS }) as const;
export const setSupportTypingStatusSuccess = (payload: { isSupportTyping: boolean; chat_id?: unknown }) => ({ type: T.SUPPORT_TYPING_STATUS_SUCCESS, payload }) as const;
export const emptySupportTypingStatus = () => ({ type: T.EMPTY_SUPPORT_TYPING_STATUS }) as const;

// Chat status and booking facts
/** Without a payload (a chat switch's error) it only lowers the switch's loader. */
export const updateChatStatus = (payload?: { chat?: { id?: unknown; status?: number } } | Payload | null) =>
  ({ type: T.UPDATE_CHAT_STATUS, payload: payload ?? undefined }) as const;
export const updateChatStatusSuccess = (payload: Pick<ChatState, 'selectedChat' | 'userChats' | 'archiveChats'>) =>
  ({ type: T.UPDATE_CHAT_STATUS_SUCCESS, payload }) as const;
export const updateBookingStatus = (payload: BookingStatusUpdate) => ({ type: T.UPDATE_BOOKING_STATUS, payload }) as const;
export const updateBookingInfoFlags = (payload: { bookingId: number | string; bookingInfoKey: string }) => ({ type: T.UPDATE_BOOKING_INFO_FLAGS, payload }) as const;
export const updateBookingInfoFlagsSuccess = (chats: ChatRecord[]) => ({ type: T.UPDATE_BOOKING_INFO_FLAGS_SUCCESS, payload: chats }) as const;
export const updateSelectedBookingInfoFlags = (chat: ChatRecord) => ({ type: T.UPDATE_SELECTED_BOOKING_INFO_FLAGS, payload: chat }) as const;

// Session rating
export const setShowReviewModal = (flag: boolean) => ({ type: T.SET_SHOW_REVIEW_MODAL, payload: flag }) as const;
export const setRateConsultantParams = (params: Payload) => ({ type: T.SET_RATE_CONSULTANT_PARAMS, payload: params }) as const;
export const pushRatingMessage = (ratingObj: ServerChatMessage | Payload) => ({ type: T.PUSH_RATING_MSG, payload: ratingObj as ServerChatMessage }) as const;
export const createOrPushRatingMessageNotification = (remoteMessage: NotificationEnvelope) =>
  ({ type: T.CREATE_OR_PUSH_RATING_NOTIFICATION_MESSAGE, payload: { remoteMessage } }) as const;

// Calls
export const emptyAgoraToken = () => ({ type: T.EMPTY_AGORA_TOKEN }) as const;
/** The clock offset is measured once, when the grant arrives. */
export const getAgoraTokenSuccess = (data: CallToken, chattingAs: string) =>
  ({ type: T.GET_AGORA_TOKEN_SUCCESS, payload: { data, chattingAs, utcCurrentDifferenceInSeconds: secondsToServerClock(data?.utc_date) } }) as const;
export const createCallRoom = (params: { is_agora: boolean; video_enabled?: boolean }) => ({ type: T.CREATE_CALL_ROOM, payload: { params } }) as const;
export const joinCallRoom = (params: Payload & { chat_id?: unknown; unique_name?: string }) => ({ type: T.JOIN_CALL_ROOM, payload: { params } }) as const;
export const joinCallRoomFailure = () => ({ type: T.JOIN_CALL_ROOM_FAILURE }) as const;
export const setParticipantData = (data: CallParticipantData) => ({ type: T.PARTICIPANT_DATA, payload: data }) as const;
export const setIsSessionCallEnd = (isCallEnd: boolean, data: Payload) => ({ type: T.SET_IS_SESSION_CALL_END, payload: { isCallEnd, data } }) as const;
export const setIsSessionCallEndSuccess = (flag: boolean) => ({ type: T.SET_IS_SESSION_CALL_END_SUCCESS, payload: flag }) as const;
export const isParticipantJoinsCall = (bool: boolean, notification: Payload = {}) => ({ type: T.IS_PARTICIPANT_JOINS_CALL, payload: { bool, notification } }) as const;
export const isParticipantJoinsCallSuccess = (flag: boolean) => ({ type: T.IS_PARTICIPANT_JOINS_CALL_SUCCESS, payload: flag }) as const;
export const setBookingDateTime = (data: CallParticipantData) => ({ type: T.SET_BOOKING_DETAILS, payload: data }) as const;
export const setCurrentCallDetails = (details: CurrentCallDetails) => ({ type: T.SET_CURRENT_CURRENT_CALL_DETAILS, payload: details }) as const;
export const clearCallDetails = () => ({ type: T.CLEAR_CURRENT_CALL_DETAILS }) as const;
export const setAgoraRef = (engine: unknown) => ({ type: T.SET_AGORA_REF, payload: engine ?? null }) as const;
export const setAgoraInitiateCall = (flag: boolean) => ({ type: T.SET_AGORA_INITIATE_CALL, payload: flag }) as const;
export const setShowAgoraCallingModal = (flag: boolean) => ({ type: T.SET_SHOW_AGORA_CALLING_MODAL, payload: flag }) as const;
export const getSecondaryCallBuffer = () => ({ type: T.GET_SECONDARY_CALL_BUFFER }) as const;
export const getSecondaryCallBufferSuccess = (minutes: number) => ({ type: T.GET_SECONDARY_CALL_BUFFER_SUCCESS, payload: minutes }) as const;
export const initiateAgoraCall = (data: CallParticipantData) => ({ type: T.INITIATE_AGORA_CALL, payload: data }) as const;

// Failed sends
/** The copies of `identity` in that chat failed to go out: they stay, marked, until sent again. */
export const markMessageFailed = (payload: { chat_id: unknown; identity: string }) => ({ type: T.MARK_MESSAGE_FAILED, payload }) as const;
/** Sends a failed copy again the way it first went: a text over the socket, files as the same upload. */
export const resendMessage = (message: ChatMessage) => ({ type: T.RESEND_MESSAGE, payload: message }) as const;

/** A page that did not come: its loader comes down and its stamp is forgotten, so the same page can be asked again. */
export const getChatMessagesFailure = (payload: { chatId: string | number }) => ({ type: T.GET_CHAT_MESSAGES_FAILURE, payload }) as const;
/** Puts back a message whose delete the server refused, at its old place. */
export const restoreDeletedMessage = (payload: { chat_id: unknown; message: ChatMessage; index: number }) => ({ type: T.RESTORE_DELETED_MESSAGE, payload }) as const;

// Message tones
export const playChatSound = (payload: { chatId: unknown; senderId: unknown }) => ({ type: T.PLAY_CHAT_SOUND, payload }) as const;
export const playSound = (payload: { fileName: string }) => ({ type: T.PLAY_SOUND, payload }) as const;

type Creators = Omit<typeof import('./actions'), 'secondsToServerClock'>;
export type ChatAction = ReturnType<Creators[keyof Creators]>;
