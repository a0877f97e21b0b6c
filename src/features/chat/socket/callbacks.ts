import type { NotificationEnvelope } from '@/core/notifications/NotificationType';
import type { DeviceInfo } from '@/core/types/records';
import type { ChatMessage } from '../rules/formatMsg';

/* What the socket's events are turned into: calls of the operations the root container hands in. */

export type Payload = Record<string, unknown>;

/** What the deleting party sent; the receiver marks it `isSocketResponse` before applying it. */
export interface MessageDeleteParams {
  deleteMessageId?: number | string;
  params?: { message_ids?: (number | string)[] };
  message_type?: number;
  chat_id?: number | string;
  isLoggedIn?: boolean;
  isSocketResponse?: boolean;
  /** Set on a delete from the other party: messages of this sender (the viewer's own) are not removed. */
  viewerId?: number;
}

/** A notification envelope as the socket and the push service deliver it. */
export type { NotificationEnvelope };

/** The bound operations the listeners call; the root container builds them at every connect. */
export interface SocketCallbacks {
  addChatMessage(messages: { chat_messages: ChatMessage[]; identity?: string }, isSentMessageSuccess: boolean): void;
  /** The server refused the text sent with this identity: its copy stays, marked failed. */
  markMessageFailed(payload: { chat_id: unknown; identity: string }): void;
  emitTyping(payload: { isTyping: boolean; chat_id?: unknown; sender_id?: unknown }): void;
  markAsReadChatLocal(payload: Payload): void;
  updateChatStatus(payload?: Payload): void;
  updateArchiveStatus(payload: { payload: Payload; isSupportConsultant: boolean }): void;
  deleteSingleMessage(params: MessageDeleteParams): void;
  deleteSingleImageFromGrid(params: MessageDeleteParams): void;
  clearChat(chatId: unknown): void;
  pushRatingMessage(ratingObj: Payload): void;
  createOrPushRatingMessageNotification(envelope: NotificationEnvelope): void;
  updateBookingStatus(payload: Payload): void;
  getAgoraTokenSuccess(payload: Payload, role: 'caller' | 'participant'): void;
  setIsSessionCallEnd(flag: boolean, payload: Payload): void;
  isParticipantJoinsCall(flag: boolean, payload: Payload): void;
  updateRatingMsgAction(ratingObj: Payload): void;
  getDiscountAndFreeSessionFlag(payload?: Payload): void;
  /** The server's purchase notice; `notice` is what it named, for the check that it is this visit's payment. */
  bookCustomerSessionSuccess(flag: boolean, notice?: Payload): void;
  updateSocketStatus(connected: boolean): void;
  showNotificationModal(params: { icon: string; message: string }): void;
  /** Raises the core refresh counter by one, so that an open chat redraws. */
  setCount(): void;
  updateDeviceInformationSuccess(payload: { deviceInfo: DeviceInfo; shouldUpdateDevice: boolean }): void;
  /** A payment's failure text from the server. */
  setErrorMessage(text: string): void;
  showToast(params: { message: string; type: 'danger'; duration: number }): void;
  onNotificationComes(envelope: NotificationEnvelope): void;
  callNotificationHandler(record: { remoteMessage: NotificationEnvelope }): void;
  updateHomeScreenConsultantInstantStatus(payload: { consultantSocketR: Payload; key: 'instant_booking' | 'on_vacation' }): void;
  addOrRemoveInstantBookingConsultantFromList(payload: Payload): void;
  addOrRemoveFreeBookingConsultantFromList(payload: Payload): void;
  updateConsultantPackages(payload: Payload): void;
  redirectToFreeSessionConsultantList(payload: Payload): void;
  showTwilioCallModal(payload: { data: unknown; notification: unknown }): void;
  setJoinRoomToken(token: unknown): void;
  setParticipantLocalStates(states: Payload): void;
  setClientDetails(payload: Payload): void;
  /** Handed in with the others; no listener plays a tone. */
  playChatSound(payload: { chatId: unknown; senderId: unknown }): void;
}
