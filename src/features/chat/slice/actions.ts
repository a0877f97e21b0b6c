import type { ChatMessage } from '../utils/formatMsg';
import type { MessageDeleteParams, NotificationEnvelope } from '../socket/socketClient';
import * as T from './types';

type Payload = Record<string, unknown>;

export const addChatMessage = (messages: { chat_messages: ChatMessage[]; identity?: string }, isSentMessageSuccess = false) =>
  ({ type: T.ADD_MESSAGE_TO_CHAT, payload: messages, isSentMessageSuccess }) as const;
export const clearChat = (chatId: unknown) => ({ type: T.CLEAR_CHAT, payload: chatId }) as const;
export const createOrPushRatingMessageNotification = (envelope: NotificationEnvelope) =>
  ({ type: T.CREATE_OR_PUSH_RATING_NOTIFICATION_MESSAGE, payload: envelope }) as const;
export const deleteSingleImageFromGrid = (params: MessageDeleteParams) =>
  ({ type: T.DELETE_SINGLE_IMAGE_FROM_GRID, payload: params }) as const;
export const deleteSingleMessage = (params: MessageDeleteParams) => ({ type: T.DELETE_SINGLE_MESSAGE, payload: params }) as const;
export const emitTyping = (payload: { isTyping: boolean; chat_id?: unknown; sender_id?: unknown }) =>
  ({ type: T.EMIT_TYPING, payload }) as const;
export const getAgoraTokenSuccess = (payload: Payload, role: 'caller' | 'participant') =>
  ({ type: T.GET_AGORA_TOKEN_SUCCESS, payload, role }) as const;
export const getChatByConsultantOrUserId = (payload: {
  consultant_id?: number;
  user_id?: number;
  isTriggeredByNotification: boolean;
}) => ({ type: T.GET_CHAT_BY_CONSULTANT_OR_USER_ID, payload }) as const;
export const getNewChatMessages = () => ({ type: T.GET_NEW_CHAT_MESSAGES }) as const;
export const getUserChats = (payload: { limit: number; page: number; is_archive?: boolean }) =>
  ({ type: T.GET_USER_CHATS, payload }) as const;
export const initiateAgoraCall = (data: Payload) => ({ type: T.INITIATE_AGORA_CALL, payload: data }) as const;
export const isParticipantJoinsCall = (flag: boolean, data: Payload) =>
  ({ type: T.IS_PARTICIPANT_JOINS_CALL, payload: flag, data }) as const;
export const markAsReadChatLocal = (payload: Payload) => ({ type: T.MARK_AS_READ_CHAT_LOCAL, payload }) as const;
export const pushRatingMessage = (ratingObj: Payload) => ({ type: T.PUSH_RATING_MSG, payload: ratingObj }) as const;
export const requestSupportChat = (record: Payload = {}) => ({ type: T.REQUEST_SUPPORT_CHAT, payload: record }) as const;
export const setIsSessionCallEnd = (flag: boolean, data: Payload) =>
  ({ type: T.SET_IS_SESSION_CALL_END, payload: flag, data }) as const;
export const setMoveToChatScreen = (flag: boolean) => ({ type: T.SET_MOVE_TO_CHAT_SCREEN, payload: flag }) as const;
export const setShowReviewModal = (flag: boolean) => ({ type: T.SET_SHOW_REVIEW_MODAL, payload: flag }) as const;
export const unradOverallChatsCount = () => ({ type: T.UNREAD_CHATS_COUNT }) as const;
export const updateArchiveStatus = (args: { payload: Payload; isSupportConsultant: boolean }) =>
  ({ type: T.UPDATE_ARCHIVE_STATUS, payload: args.payload, isSupportConsultant: args.isSupportConsultant }) as const;
export const updateBookingStatus = (payload: Payload) => ({ type: T.UPDATE_BOOKING_STATUS, payload }) as const;
export const updateChatStatus = (payload: Payload | null = null) => ({ type: T.UPDATE_CHAT_STATUS, payload }) as const;

type Creators = typeof import('./actions');
export type ChatAction = ReturnType<Creators[keyof Creators]>;
