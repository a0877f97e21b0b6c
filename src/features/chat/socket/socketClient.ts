/**
 * The one live channel to the backend: a Socket.IO connection over WebSocket only. It holds no store
 * of its own and dispatches nothing: every event becomes a call of the callbacks handed in by the
 * last `connectSocketWithServer`, looked up when the event arrives.
 */
import type { io, Socket } from 'socket.io-client';
import { deferredSlices } from '@/app/deferredSlices';
import { afterFirstScreen } from '@/core/firstScreen';
import { baseUrl as configuredBaseUrl } from '@/core/config/settings';
import { MessageType } from '@/core/constants/status';
import { AuthenticationTokenHelper } from '@/core/rest';
import { noticeOf, type NotificationEnvelope } from '@/core/notifications/NotificationType';
import type { DeviceInfo } from '@/core/types/records';
import { chatMessagesOf, type ChatMessage } from '../rules/formatMsg';
import { CallEndReason, SocketEvents } from './SocketEvents';

type Payload = Record<string, unknown>;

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

export interface SocketConnectionParams {
  device_id: number;
  is_guest_user: boolean;
  is_support_consultant: boolean;
  callbacks: SocketCallbacks;
}

export interface SocketClientOptions {
  /** The Socket.IO factory; tests may wrap it. Without one, Socket.IO is fetched at the first connection. */
  connect?: typeof io;
  baseUrl?: string;
  /** The raw auth token, read once per connection object. */
  getToken?: () => string | null;
  log?: (...args: unknown[]) => void;
  /** What fetching Socket.IO waits for first (the app's first screen); nothing unless given. */
  beforeLoading?: () => Promise<void>;
  /** What a fetched connection waits for before it opens (the slice that answers its events); nothing unless given. */
  beforeOpening?: () => Promise<unknown>;
  /** How long a text sent before the first connection waits for it; tests shorten it. */
  firstConnectionWaitMs?: number;
}

const TRANSACTION_FAILURE_DELAY = 5000;
/** How long a text sent before there is any connection waits for one before it is marked failed. */
export const FIRST_CONNECTION_WAIT_MS = 20000;
const CHAT_SWITCH_ERROR_DURATION = 5000;
const PERMISSION_ICON = 'ios-close-circle-outline';

const isRecord = (value: unknown): value is Payload => value !== null && typeof value === 'object';
const identityOf = (value: unknown) => (typeof value === 'string' && value ? value : typeof value === 'number' ? String(value) : undefined);
const isKnownId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Socket.IO in a chunk of its own: the first screen draws without it, the connection opens once it is here. */
const loadSocketIo = async (): Promise<typeof io> => (await import('socket.io-client')).io;

export function createSocketClient({
  connect,
  baseUrl = configuredBaseUrl,
  getToken = () => AuthenticationTokenHelper.authToken,
  log = (...args: unknown[]) => console.log(...args),
  beforeLoading = () => Promise.resolve(),
  beforeOpening = () => Promise.resolve(),
  firstConnectionWaitMs = FIRST_CONNECTION_WAIT_MS,
}: SocketClientOptions = {}) {
  let current: Socket | null = null;
  let callbacks: SocketCallbacks | null = null;
  let isSupportConsultant = false;
  let factory = connect;
  let loading: Promise<typeof io> | null = null;
  /** Counts the connections asked for and closed: a connection still waiting for Socket.IO opens only if nothing came after it. */
  let generation = 0;
  /**
   * Texts sent while there was no connection object yet (Socket.IO still on its way): each goes out
   * once one exists (which holds it until it is connected), or is marked failed, with its resend
   * control, when none came in time or fetching Socket.IO failed. None is dropped.
   */
  let loadFailed = false;
  const waiting: { text: { chat_id: unknown; message: string; identity: string }; timer: ReturnType<typeof setTimeout> }[] = [];

  function failWaiting(entries = waiting.splice(0)) {
    entries.forEach(({ text, timer }) => {
      clearTimeout(timer);
      call('markMessageFailed', { chat_id: text.chat_id, identity: text.identity });
    });
  }

  function holdUntilConnected(text: { chat_id: unknown; message: string; identity: string }) {
    if (loadFailed && !loading) {
      // Nothing is on its way that could send it: it fails now, and its resend tries again.
      call('markMessageFailed', { chat_id: text.chat_id, identity: text.identity });
      return;
    }
    const entry = {
      text,
      timer: setTimeout(() => {
        const index = waiting.indexOf(entry);
        if (index >= 0) failWaiting(waiting.splice(index, 1));
      }, firstConnectionWaitMs),
    };
    waiting.push(entry);
  }

  function sendWaiting(socket: Socket) {
    waiting.splice(0).forEach(({ text, timer }) => {
      clearTimeout(timer);
      socket.emit(SocketEvents.EmitOnMessage, text);
    });
  }

  /** Calls a callback of the newest set, if one was ever given. */
  function call<K extends keyof SocketCallbacks>(name: K, ...args: Parameters<SocketCallbacks[K]>): void {
    const callback = callbacks?.[name] as ((...given: unknown[]) => void) | undefined;
    callback?.(...args);
  }

  /** Off, then on: however often a connection reconnects, each event keeps exactly one handler. */
  function listen(socket: Socket, event: string, handler: (payload: Payload) => void) {
    socket.off(event);
    socket.on(event, (payload: unknown) => {
      try {
        handler(isRecord(payload) ? payload : {});
      } catch (error) {
        log('socket listener failed', event, error instanceof Error ? error.name : typeof error);
      }
    });
  }
  /** A notice goes on only as a checked record, like a message: what is no notice is dropped here. */
  function listenForNotices(socket: Socket, event: string, name: 'onNotificationComes' | 'createOrPushRatingMessageNotification') {
    listen(socket, event, payload => {
      const notice = noticeOf(payload);
      if (notice) call(name, notice);
      else log(event, 'not a notice');
    });
  }
  // The log names the event only: payloads carry message texts, tokens and records, and whatever is
  // logged on a device can end up in crash-report breadcrumbs.
  const logOnly = (socket: Socket, ...events: string[]) => events.forEach(event => listen(socket, event, () => log(event)));

  // Registrars: each installs the listeners of its events on one connection.
  const registrars = {
    authenticateSocket: (socket: Socket) => logOnly(socket, SocketEvents.AuthorizeSuccess, SocketEvents.AuthorizeError),
    incomingRatingMessage(socket: Socket) {
      listen(socket, SocketEvents.OnRatingMessage, ({ ratingObj, rateBeforeEnd }) => {
        if (!isRecord(ratingObj)) return;
        if (rateBeforeEnd) call('pushRatingMessage', ratingObj);
        else call('updateRatingMsgAction', ratingObj);
        call('setCount');
      });
      listen(socket, SocketEvents.OnRatingMessageSuccess, ({ ratingObj, rateBeforeEnd }) => {
        if (rateBeforeEnd && isRecord(ratingObj)) call('pushRatingMessage', ratingObj);
      });
      logOnly(socket, SocketEvents.OnRatingMessageError);
    },
    onCloseCustomerChat(socket: Socket) {
      [SocketEvents.OnChatClose, SocketEvents.ChatCloseSuccess].forEach(event =>
        listen(socket, event, payload => call('updateChatStatus', payload)),
      );
      listen(socket, SocketEvents.ChatCloseError, chatSwitchError);
    },
    onStartCustomerChat(socket: Socket) {
      [SocketEvents.OnChatStart, SocketEvents.ChatStartSuccess].forEach(event =>
        listen(socket, event, payload => call('updateChatStatus', payload)),
      );
      listen(socket, SocketEvents.ChatStartError, chatSwitchError);
    },
    onCallStarted(socket: Socket) {
      listen(socket, SocketEvents.CallStart, payload => call('isParticipantJoinsCall', true, payload));
      logOnly(socket, SocketEvents.CallStartSuccess, SocketEvents.CallStartError);
    },
    onCallInitiate(socket: Socket) {
      listen(socket, SocketEvents.CallInitiate, payload => {
        const notificationData = isRecord(payload.notificationData) ? payload.notificationData : {};
        const data = isRecord(notificationData.data) ? notificationData.data : {};
        if (data.is_agora === 'true') {
          call('callNotificationHandler', { remoteMessage: { data, token: payload.token as string | undefined } });
        } else {
          call('showTwilioCallModal', { data, notification: notificationData });
        }
      });
      listen(socket, SocketEvents.CallInitiateSuccess, payload => {
        const notificationData = isRecord(payload.notificationData) ? payload.notificationData : {};
        const data = isRecord(notificationData.data) ? notificationData.data : {};
        if (data.is_agora === 'true') call('getAgoraTokenSuccess', payload, 'caller');
        else call('setJoinRoomToken', payload.token);
      });
      logOnly(socket, SocketEvents.CallInitiateError);
    },
    onParticipantEndCall(socket: Socket) {
      listen(socket, SocketEvents.CallEnd, payload => {
        // An end must name its call's chat: one that names none would end whatever call runs.
        const chat = isRecord(payload.chat) ? payload.chat : {};
        if (!isKnownId(payload.chat_id) && !isKnownId(chat.id)) return;
        call('setIsSessionCallEnd', true, payload);
        if (payload.call_end_reason === CallEndReason.permissionIssue) {
          call('showNotificationModal', { icon: PERMISSION_ICON, message: 'message_alert.participant_permission_issue' });
        }
      });
      logOnly(socket, SocketEvents.CallEndSuccess, SocketEvents.CallEndError);
    },
    OnTwilioParticipantJoin(socket: Socket) {
      listen(socket, SocketEvents.TwilioParticipantJoinInfo, ({ data }) =>
        call('setParticipantLocalStates', { ...(isRecord(data) ? data : {}) }),
      );
      logOnly(socket, SocketEvents.TwilioParticipantJoinInfoSuccess, SocketEvents.TwilioParticipantJoinInfoError);
    },
    OnDeleteAllMessages: (socket: Socket) =>
      listen(socket, SocketEvents.onDeleteAllMessages, ({ id }) => call('clearChat', id)),
    OnBookingNotification: (socket: Socket) => listenForNotices(socket, SocketEvents.OnBookingNotification, 'onNotificationComes'),
    OnRatingMessageListener: (socket: Socket) =>
      listenForNotices(socket, SocketEvents.OnRatingMessageListener, 'createOrPushRatingMessageNotification'),
    OnUserAuthenticated: (socket: Socket) =>
      listen(socket, SocketEvents.OnUserAuthenticated, payload => call('setClientDetails', payload)),
    onPackageNotification: (socket: Socket) => listenForNotices(socket, SocketEvents.PackageNotification, 'onNotificationComes'),
    OnBookingUpdate: (socket: Socket) =>
      listen(socket, SocketEvents.BookingUpdate, payload => call('updateBookingStatus', payload)),
    onFreeBookingToggle: (socket: Socket) =>
      listen(socket, SocketEvents.onFreeBookingToggle, payload => call('addOrRemoveFreeBookingConsultantFromList', payload)),
    OnFreeSessionEnd: (socket: Socket) =>
      listen(socket, SocketEvents.OnFreeSessionEnd, payload => call('redirectToFreeSessionConsultantList', payload)),
    OnFreeBookingCancel: (socket: Socket) =>
      listen(socket, SocketEvents.onFreeBookingCancel, () => call('getDiscountAndFreeSessionFlag')),
    onTransactionFailure: (socket: Socket) =>
      listen(socket, SocketEvents.onTransactionFailure, ({ error }) => {
        const message = isRecord(error) ? error.message : undefined;
        // Not cancelled: the error modal opens even when the payment screen has closed meanwhile.
        setTimeout(() => {
          if (typeof message === 'string' && message) call('setErrorMessage', message);
        }, TRANSACTION_FAILURE_DELAY);
      }),
    onBuyPackageConfirmation: (socket: Socket) =>
      listen(socket, SocketEvents.onBuyPackageConfirmation, payload => call('bookCustomerSessionSuccess', true, payload)),

    // Everyone's
    onInstantBookingToggle: (socket: Socket) =>
      listen(socket, SocketEvents.onInstantBookingToggle, payload => {
        if (!isRecord(payload.consultant)) return;
        const percentage = isRecord(payload.instant_booking_percentage) ? payload.instant_booking_percentage.value : undefined;
        payload.consultant.instant_booking_percentage = Number(percentage);
        call('updateHomeScreenConsultantInstantStatus', { consultantSocketR: payload.consultant, key: 'instant_booking' });
        call('addOrRemoveInstantBookingConsultantFromList', payload);
      }),
    incomingMessage(socket: Socket) {
      listen(socket, SocketEvents.OnMessage, ({ chat_message }) => {
        const chat_messages = chatMessagesOf([chat_message]);
        if (chat_messages.length) call('addChatMessage', { chat_messages }, true);
      });
      listen(socket, SocketEvents.OnMessageSuccess, payload => {
        const chat_messages = chatMessagesOf([payload]);
        if (chat_messages.length) call('addChatMessage', { chat_messages, identity: identityOf(payload.identity) }, true);
      });
      listen(socket, SocketEvents.OnMessageError, payload => {
        log(SocketEvents.OnMessageError);
        const identity = payload.identity;
        if (typeof identity === 'string' || typeof identity === 'number') {
          call('markMessageFailed', { chat_id: payload.chat_id, identity: String(identity) });
        }
      });
    },
    onSocketDisconnect: (socket: Socket) => listen(socket, SocketEvents.OnDisconnect, () => call('updateSocketStatus', false)),
    onTyping: (socket: Socket) =>
      listen(socket, SocketEvents.OnTyping, ({ chat_id, sender_id }) => call('emitTyping', { isTyping: true, chat_id, sender_id })),
    OnAttachmentsUpload: (socket: Socket) =>
      listen(socket, SocketEvents.OnAttachmentsUpload, ({ chat_messages, identity }) => {
        const list = chatMessagesOf(chat_messages);
        if (list.length) call('addChatMessage', { chat_messages: list, identity: identityOf(identity) }, true);
      }),
    onMessageRead: (socket: Socket) => listen(socket, SocketEvents.OnMessageRead, payload => call('markAsReadChatLocal', payload)),
    OnChatArchive: (socket: Socket) =>
      listen(socket, SocketEvents.OnChatArchive, payload =>
        call('updateArchiveStatus', { payload, isSupportConsultant }),
      ),
    OnSingleMessageDelete(socket: Socket) {
      listen(socket, SocketEvents.OnDeleteMessage, ({ params }) => {
        if (!isRecord(params)) return;
        const marked: MessageDeleteParams = { ...(params as MessageDeleteParams), isSocketResponse: true };
        const ids = marked.params?.message_ids;
        if (marked.message_type === MessageType.Image && Array.isArray(ids) && ids.length === 1) {
          call('deleteSingleImageFromGrid', marked);
        } else {
          call('deleteSingleMessage', marked);
        }
      });
      logOnly(socket, SocketEvents.OnDeleteMessageSuccess, SocketEvents.OnDeleteMessageError);
    },
    onVacationToggle: (socket: Socket) =>
      listen(socket, SocketEvents.onHolidayToggle, ({ consultant }) => {
        if (isRecord(consultant)) call('updateHomeScreenConsultantInstantStatus', { consultantSocketR: consultant, key: 'on_vacation' });
      }),
    onPackageStatusChange: (socket: Socket) =>
      listen(socket, SocketEvents.OnPackageStatus, payload => call('updateConsultantPackages', payload)),
    // The device record opens the next connection by its id: one without a usable id would leave the
    // app with none, so it is ignored and the current record (and connection) stay.
    OnGetTokenSuccess: (socket: Socket) =>
      listen(socket, SocketEvents.GetTokenSuccess, payload => {
        if (typeof payload.id !== 'number' || !Number.isFinite(payload.id)) return;
        call('updateDeviceInformationSuccess', { deviceInfo: payload as DeviceInfo, shouldUpdateDevice: false });
      }),
  };

  function chatSwitchError({ message }: Payload) {
    call('showToast', { message: String(message ?? ''), type: 'danger', duration: CHAT_SWITCH_ERROR_DURATION });
    call('updateChatStatus');
  }

  const SIGNED_IN_REGISTRARS = [
    registrars.authenticateSocket,
    registrars.incomingRatingMessage,
    registrars.onCloseCustomerChat,
    registrars.onStartCustomerChat,
    registrars.onCallStarted,
    registrars.onCallInitiate,
    registrars.onParticipantEndCall,
    registrars.OnTwilioParticipantJoin,
    registrars.OnDeleteAllMessages,
    registrars.OnBookingNotification,
    registrars.OnRatingMessageListener,
    registrars.OnUserAuthenticated,
    registrars.onPackageNotification,
    registrars.OnBookingUpdate,
    registrars.onFreeBookingToggle,
    registrars.OnFreeSessionEnd,
    registrars.OnFreeBookingCancel,
    registrars.onTransactionFailure,
    registrars.onBuyPackageConfirmation,
  ];
  const EVERYONE_BEFORE_STATUS = [
    registrars.onInstantBookingToggle,
    registrars.incomingMessage,
    registrars.onSocketDisconnect,
    registrars.onTyping,
    registrars.OnAttachmentsUpload,
  ];
  const EVERYONE_AFTER_STATUS = [
    registrars.onMessageRead,
    registrars.OnChatArchive,
    registrars.OnSingleMessageDelete,
    registrars.onVacationToggle,
    registrars.onPackageStatusChange,
    registrars.OnGetTokenSuccess,
  ];

  /** Closes the held connection; nothing reopens it by itself. */
  function emitSocketDisconnect(): void {
    generation++;
    current?.disconnect();
  }

  /**
   * Opens the one connection. A connection still held is closed first, so that events never arrive
   * twice over two open connections.
   */
  function connectSocketWithServer({ device_id, is_guest_user, is_support_consultant, callbacks: given }: SocketConnectionParams): void {
    emitSocketDisconnect();
    callbacks = given;
    isSupportConsultant = is_support_consultant;
    const token = getToken();
    const open = (connectTo: typeof io) => {
      const socket = connectTo(baseUrl, {
        transports: ['websocket'],
        query: { isGuest: String(is_guest_user), device_id: String(device_id), token: token ?? '' },
      });
      current = socket;
      sendWaiting(socket);
      try {
        socket.on(SocketEvents.OnConnected, () => {
          log('socket connected', is_guest_user ? 'as a guest' : 'signed in');
          if (!is_guest_user) SIGNED_IN_REGISTRARS.forEach(register => register(socket));
          EVERYONE_BEFORE_STATUS.forEach(register => register(socket));
          call('updateSocketStatus', true);
          EVERYONE_AFTER_STATUS.forEach(register => register(socket));
        });
      } catch (error) {
        log('socket error', error instanceof Error ? error.message : typeof error);
      }
    };
    if (factory) {
      open(factory);
      return;
    }
    const asked = generation;
    loadFailed = false;
    loading ??= beforeLoading().then(() => Promise.all([loadSocketIo(), beforeOpening()]).then(([loaded]) => loaded));
    loading.then(
      loaded => {
        factory = loaded;
        if (asked === generation) open(loaded);
      },
      (error: unknown) => {
        // A failed fetch is tried again at the next connection; what waited for this one has failed.
        loading = null;
        loadFailed = true;
        log('socket error', error instanceof Error ? error.message : typeof error);
        failWaiting();
      },
    );
  }

  /** Sends on the held connection, which holds what it is given until it is connected; before any connection nothing is sent. */
  const send = (event: string, payload: Payload) => void current?.emit(event, payload);

  return {
    connectSocketWithServer,
    emitSocketDisconnect,
    authenticateSocket: () => {
      if (current) registrars.authenticateSocket(current);
    },
    sendMessage: (chat_id: unknown, message: string, identity: string) => {
      if (current) send(SocketEvents.EmitOnMessage, { chat_id, message, identity });
      else holdUntilConnected({ chat_id, message, identity });
    },
    emitOnTyping: (chat_id: unknown) => send(SocketEvents.EmitOnTyping, { chat_id }),
    startCustomerChat: (chat_id: unknown) => send(SocketEvents.EmitOnChatStart, { chat_id }),
    closeCustomerChat: (chat_id: unknown) => send(SocketEvents.EmitOnChatClose, { chat_id }),
    sendRating: (ratingObj: Payload, rateBeforeEnd: boolean) =>
      send(SocketEvents.EmitOnRatingMessage, { chat_id: ratingObj.chat_id, ratingObj, rateBeforeEnd }),
    emitOnDeleteMessage: (chat_id: unknown, params: MessageDeleteParams) => send(SocketEvents.EmitOnDelete, { chat_id, params }),
    emitOnCallInitiate: (record: { chat_id: unknown; video_enabled: boolean; is_agora: boolean }) =>
      send(SocketEvents.OnCallInitiate, { ...record }),
    emitOnCallStart: (chat_id: unknown) => send(SocketEvents.OnCallStart, { chat_id }),
    emitOnCallEnd: ({
      chat_id,
      call_end_reason = CallEndReason.callEnd,
      duration = false,
      is_agora = false,
      unique_name,
    }: {
      chat_id: unknown;
      call_end_reason?: number;
      duration?: number | false;
      is_agora?: boolean;
      unique_name?: string;
    }) =>
      send(SocketEvents.OnCallEnd, { chat_id, call_end_reason, ...(duration ? { duration } : {}), is_agora, unique_name }),
    emitOnTwilioParticipantJoin: (record: { chat_id: unknown; audio: boolean; video: boolean }) =>
      send(SocketEvents.OnTwilioParticipantJoinInfo, { ...record }),
    /** Whether a connection object is held and open; for the root container's checks and tests. */
    isConnected: () => Boolean(current?.connected),
  };
}

export type SocketClient = ReturnType<typeof createSocketClient>;

/**
 * The process's one socket client. It connects after the first screen's frame, and once the chat slice
 * that answers its events has arrived.
 */
export const socketClient: SocketClient = createSocketClient({
  beforeLoading: afterFirstScreen,
  beforeOpening: () => deferredSlices.arrived(),
});

export const {
  connectSocketWithServer,
  emitSocketDisconnect,
  authenticateSocket,
  sendMessage,
  emitOnTyping,
  startCustomerChat,
  closeCustomerChat,
  sendRating,
  emitOnDeleteMessage,
  emitOnCallInitiate,
  emitOnCallStart,
  emitOnCallEnd,
  emitOnTwilioParticipantJoin,
} = socketClient;
