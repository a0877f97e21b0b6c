/*
 * Gathers the chat handlers from the call, list, message and typing/delete modules into one
 * ordered list and combines them into a single epic. A handler takes part only if it is in that
 * list, so importing it is not enough, and its place decides when it sees an action relative to
 * the others.
 */
import { combineAppEpics } from '@/core/effects';
import {
  createCallRoomEpic,
  getSecondaryCallBufferEpic,
  initiateAgoraCallEpic,
  isParticipantJoinsCallEpic,
  joinCallRoomEpic,
  setIsSessionCallEndEpic,
} from './handlers/callEpics';
import {
  archiveChatEpic,
  getChatByBookingIdEpic,
  getChatByConsultantOrUserIdEpic,
  getChatbyChatIdEpic,
  getChatsByProfileIdEpic,
  getUserChatEpic,
  markAsReadLocalEpic,
  markMessagesAsReadEpic,
  overAllUnreadMessageCountEpic,
  requestSupportChatEpic,
  unarchiveChatEpic,
  updateBookingInfoFlagEpic,
  updateBookingStatusEpic,
  updateChatStatusEpic,
} from './handlers/listEpics';
import {
  addChatMessageEpic,
  failPendingAfterReconnectEpic,
  getNewChatEpic,
  getUserChatDetailsEpic,
  resendMessageEpic,
  uploadChatFilesEpic,
} from './handlers/messageEpics';
import {
  createOrPushRatingMessageNotificationEpic,
  deleteMessagesEpic,
  deleteSingleImageFromGridEpic,
  deleteSingleMessageEpic,
  emptySupportTypingStatusEpic,
  emptyUserTypingStatusEpic,
  setTypingStatusEpic,
} from './handlers/typingDeleteEpics';

/**
 * These three are also members of the list below, so code that runs `chatEpics` must not register
 * them a second time, or each typing action would be handled twice.
 */
export { emptySupportTypingStatusEpic, emptyUserTypingStatusEpic, setTypingStatusEpic };

/** The chat slice's handlers, in the order each action reaches them. */
export const chatEpicList = [
  getUserChatEpic,
  getUserChatDetailsEpic,
  createCallRoomEpic,
  joinCallRoomEpic,
  markMessagesAsReadEpic,
  markAsReadLocalEpic,
  isParticipantJoinsCallEpic,
  addChatMessageEpic,
  overAllUnreadMessageCountEpic,
  deleteMessagesEpic,
  getNewChatEpic,
  uploadChatFilesEpic,
  setIsSessionCallEndEpic,
  getSecondaryCallBufferEpic,
  requestSupportChatEpic,
  getChatsByProfileIdEpic,
  archiveChatEpic,
  unarchiveChatEpic,
  setTypingStatusEpic,
  emptySupportTypingStatusEpic,
  emptyUserTypingStatusEpic,
  updateChatStatusEpic,
  getChatByBookingIdEpic,
  initiateAgoraCallEpic,
  updateBookingStatusEpic,
  deleteSingleMessageEpic,
  deleteSingleImageFromGridEpic,
  getChatbyChatIdEpic,
  createOrPushRatingMessageNotificationEpic,
  getChatByConsultantOrUserIdEpic,
  updateBookingInfoFlagEpic,
  // Sends a failed copy again; it stands behind the thirty-one above.
  resendMessageEpic,
  failPendingAfterReconnectEpic,
];

/**
 * The call handler tests run this combined epic rather than single handlers, so removing an entry
 * from the list, or adding one that answers the same actions, shows up in their emitted sequences.
 */
export const chatEpics = combineAppEpics(...chatEpicList);
