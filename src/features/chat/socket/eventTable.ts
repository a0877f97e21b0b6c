/*
 * Turns what arrives on a Socket.IO connection into calls of named app callbacks. A registrar
 * takes a socket and installs its handlers through listen, which replaces an earlier handler,
 * swaps a payload that is no object for an empty one and catches what the handler throws. Where a
 * callback depends on a field, the handler checks it first and drops the event or falls back to an
 * empty record. Nothing is remembered between events: the callbacks, the log and the consultant
 * flag are reached through the functions passed to createEventTable. The returned lists group the
 * registrars by who the connection is for.
 */
import type { Socket } from 'socket.io-client';
import { MessageType } from '@/core/constants/status';
import { noticeOf } from '@/core/notifications/NotificationType';
import type { DeviceInfo } from '@/core/types/records';
import { chatMessagesOf } from '../rules/formatMsg';
import type { MessageDeleteParams, Payload, SocketCallbacks } from './callbacks';
import { CallEndReason, SocketEvents } from './SocketEvents';

/*
 * The socket's event table: which listeners a connection gets, and what each event becomes. The
 * connection itself (opening, closing, texts waiting for it) is the socket client's.
 */

const TRANSACTION_FAILURE_DELAY = 5000;
/**
 * Handed to the toast as its duration. It equals the delay above, but the two are used apart, so
 * either can change alone.
 */
const CHAT_SWITCH_ERROR_DURATION = 5000;
const PERMISSION_ICON = 'ios-close-circle-outline';

/**
 * Arrays pass too, because typeof gives 'object' for them. A list sent as a payload therefore
 * reaches the handler as a record without the named fields, and the handler's own checks must drop
 * it.
 */
const isRecord = (value: unknown): value is Payload => value !== null && typeof value === 'object';
/**
 * Brings an identity to text so that a number and its text form compare equal: 1700000000 becomes
 * '1700000000', and 0 becomes '0'. An empty text, null or an object gives undefined, meaning no
 * identity.
 */
const identityOf = (value: unknown) => (typeof value === 'string' && value ? value : typeof value === 'number' ? String(value) : undefined);
/**
 * Zero counts as a known id, which a plain truthiness test would refuse. NaN, an empty text, null
 * and a missing value do not.
 */
const isKnownId = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Calls a callback of the newest set handed to the client, if one was ever given. */
export type CallbackCaller = <K extends keyof SocketCallbacks>(name: K, ...args: Parameters<SocketCallbacks[K]>) => void;

/**
 * What the table borrows from the client that builds it. Passing functions instead of values lets
 * the callbacks and the consultant flag change between events without the listeners being
 * installed again.
 */
export interface EventTableContext {
  call: CallbackCaller;
  log: (...args: unknown[]) => void;
  /** Whether the connection now held was opened for a support consultant; read when an event arrives. */
  isSupportConsultant: () => boolean;
}

/** The registrars of a client's connections, in the order a connection installs them. */
export function createEventTable({ call, log, isSupportConsultant }: EventTableContext) {
  /** Off, then on: however often a connection reconnects, each event keeps exactly one handler. */
  function listen(socket: Socket, event: string, handler: (payload: Payload) => void) {
    // Called with the event name alone, off removes whatever handlers this socket has for that
    // event, including ones installed elsewhere. Two registrars sharing an event would therefore
    // leave only the later one listening.
    socket.off(event);
    socket.on(event, (payload: unknown) => {
      // A handler runs app callbacks, and a throw there must not travel back into the socket's own
      // event dispatch. One failed event is logged, and the listener stays installed for the next.
      try {
        // The empty record lets handlers destructure their argument even when the server sent
        // nothing, a text or null. The fields then read as undefined and fall to the handler's
        // checks.
        handler(isRecord(payload) ? payload : {});
      } catch (error) {
        // Only the error's class name is logged, or its typeof when something other than an Error
        // was thrown. An error's message could quote the payload.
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
      // The flag picks the callback: set, the rating is pushed as a new message; unset, an
      // existing one is updated. The counter is raised after either, and an event without a rating
      // record stops before all three calls.
      listen(socket, SocketEvents.OnRatingMessage, ({ ratingObj, rateBeforeEnd }) => {
        if (!isRecord(ratingObj)) return;
        if (rateBeforeEnd) call('pushRatingMessage', ratingObj);
        else call('updateRatingMsgAction', ratingObj);
        call('setCount');
      });
      // The answer to a rating sent from here. It adds the message only when the rating came
      // before the end; otherwise it does nothing, and in neither case does it raise the counter
      // as the listener above does.
      listen(socket, SocketEvents.OnRatingMessageSuccess, ({ ratingObj, rateBeforeEnd }) => {
        if (rateBeforeEnd && isRecord(ratingObj)) call('pushRatingMessage', ratingObj);
      });
      logOnly(socket, SocketEvents.OnRatingMessageError);
    },
    onCloseCustomerChat(socket: Socket) {
      [SocketEvents.OnChatClose, SocketEvents.ChatCloseSuccess].forEach(event => listen(socket, event, payload => call('updateChatStatus', payload)));
      listen(socket, SocketEvents.ChatCloseError, chatSwitchError);
    },
    onStartCustomerChat(socket: Socket) {
      [SocketEvents.OnChatStart, SocketEvents.ChatStartSuccess].forEach(event => listen(socket, event, payload => call('updateChatStatus', payload)));
      listen(socket, SocketEvents.ChatStartError, chatSwitchError);
    },
    onCallStarted(socket: Socket) {
      listen(socket, SocketEvents.CallStart, payload => call('isParticipantJoinsCall', true, payload));
      logOnly(socket, SocketEvents.CallStartSuccess, SocketEvents.CallStartError);
    },
    onCallInitiate(socket: Socket) {
      listen(socket, SocketEvents.CallInitiate, payload => {
        // Both levels fall back to an empty record, so a call event without its data does not
        // throw. Its is_agora then reads undefined and the event takes the showTwilioCallModal
        // branch.
        const notificationData = isRecord(payload.notificationData) ? payload.notificationData : {};
        const data = isRecord(notificationData.data) ? notificationData.data : {};
        // The flag is compared as text, so only the string 'true' selects Agora. A boolean true
        // would go to the other branch.
        if (data.is_agora === 'true') {
          call('callNotificationHandler', { remoteMessage: { data, token: payload.token as string | undefined } });
        } else {
          call('showTwilioCallModal', { data, notification: notificationData });
        }
      });
      // The same test as for an incoming call, but for the side that started it: the Agora branch
      // hands on the whole payload with the role 'caller', the other only the room token.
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
        // Either place may name the chat: a chat_id of 4 or a chat of { id: 4 } both pass, while {
        // chat_id: '' } with no chat stops here and ends nothing.
        if (!isKnownId(payload.chat_id) && !isKnownId(chat.id)) return;
        // The end is reported for whatever reason came with it. The permission modal below is an
        // addition for one reason, not a replacement.
        call('setIsSessionCallEnd', true, payload);
        if (payload.call_end_reason === CallEndReason.permissionIssue) {
          call('showNotificationModal', { icon: PERMISSION_ICON, message: 'message_alert.participant_permission_issue' });
        }
      });
      logOnly(socket, SocketEvents.CallEndSuccess, SocketEvents.CallEndError);
    },
    OnTwilioParticipantJoin(socket: Socket) {
      // Spread into a new object, so the callback gets a record of its own. Data that is not a
      // record becomes an empty one, and the callback still runs.
      listen(socket, SocketEvents.TwilioParticipantJoinInfo, ({ data }) => call('setParticipantLocalStates', { ...(isRecord(data) ? data : {}) }));
      logOnly(socket, SocketEvents.TwilioParticipantJoinInfoSuccess, SocketEvents.TwilioParticipantJoinInfoError);
    },
    OnDeleteAllMessages: (socket: Socket) => listen(socket, SocketEvents.onDeleteAllMessages, ({ id }) => call('clearChat', id)),
    OnBookingNotification: (socket: Socket) => listenForNotices(socket, SocketEvents.OnBookingNotification, 'onNotificationComes'),
    OnRatingMessageListener: (socket: Socket) => listenForNotices(socket, SocketEvents.OnRatingMessageListener, 'createOrPushRatingMessageNotification'),
    OnUserAuthenticated: (socket: Socket) => listen(socket, SocketEvents.OnUserAuthenticated, payload => call('setClientDetails', payload)),
    onPackageNotification: (socket: Socket) => listenForNotices(socket, SocketEvents.PackageNotification, 'onNotificationComes'),
    OnBookingUpdate: (socket: Socket) => listen(socket, SocketEvents.BookingUpdate, payload => call('updateBookingStatus', payload)),
    onFreeBookingToggle: (socket: Socket) => listen(socket, SocketEvents.onFreeBookingToggle, payload => call('addOrRemoveFreeBookingConsultantFromList', payload)),
    OnFreeSessionEnd: (socket: Socket) => listen(socket, SocketEvents.OnFreeSessionEnd, payload => call('redirectToFreeSessionConsultantList', payload)),
    OnFreeBookingCancel: (socket: Socket) => listen(socket, SocketEvents.onFreeBookingCancel, () => call('getDiscountAndFreeSessionFlag')),
    onTransactionFailure: (socket: Socket) =>
      listen(socket, SocketEvents.onTransactionFailure, ({ error }) => {
        // Read when the event arrives, while the check on it waits for the timer. An error without
        // a usable message still starts the timer, which then calls nothing.
        const message = isRecord(error) ? error.message : undefined;
        // Not cancelled: the error modal opens even when the payment screen has closed meanwhile.
        setTimeout(() => {
          if (typeof message === 'string' && message) call('setErrorMessage', message);
        }, TRANSACTION_FAILURE_DELAY);
      }),
    onBuyPackageConfirmation: (socket: Socket) => listen(socket, SocketEvents.onBuyPackageConfirmation, payload => call('bookCustomerSessionSuccess', true, payload)),

    // Everyone's
    onInstantBookingToggle: (socket: Socket) =>
      listen(socket, SocketEvents.onInstantBookingToggle, payload => {
        // Both calls below need the consultant, so an event without one changes neither the home
        // screen nor the list.
        if (!isRecord(payload.consultant)) return;
        const percentage = isRecord(payload.instant_booking_percentage) ? payload.instant_booking_percentage.value : undefined;
        // Written onto the payload's own consultant before either call, so both callbacks see the
        // converted number: { value: '75' } becomes 75. A missing percentage becomes NaN, since
        // Number(undefined) is NaN.
        payload.consultant.instant_booking_percentage = Number(percentage);
        call('updateHomeScreenConsultantInstantStatus', { consultantSocketR: payload.consultant, key: 'instant_booking' });
        call('addOrRemoveInstantBookingConsultantFromList', payload);
      }),
    incomingMessage(socket: Socket) {
      listen(socket, SocketEvents.OnMessage, ({ chat_message }) => {
        // chatMessagesOf takes a list, so the single message is wrapped. What it does not accept
        // is left out, and an empty result means there is nothing to add.
        const chat_messages = chatMessagesOf([chat_message]);
        if (chat_messages.length) call('addChatMessage', { chat_messages }, true);
      });
      // Here the payload is itself the message, where the event above nests it under chat_message.
      // The identity goes along so that the copy this device already shows can be matched with the
      // server's message.
      listen(socket, SocketEvents.OnMessageSuccess, payload => {
        const chat_messages = chatMessagesOf([payload]);
        if (chat_messages.length) call('addChatMessage', { chat_messages, identity: identityOf(payload.identity) }, true);
      });
      listen(socket, SocketEvents.OnMessageError, payload => {
        log(SocketEvents.OnMessageError);
        const identity = payload.identity;
        // Without an identity no local copy can be named, so the event ends with the log line. A
        // numeric identity is turned into text, the form the other message handlers pass on.
        if (typeof identity === 'string' || typeof identity === 'number') {
          call('markMessageFailed', { chat_id: payload.chat_id, identity: String(identity) });
        }
      });
    },
    onSocketDisconnect: (socket: Socket) => listen(socket, SocketEvents.OnDisconnect, () => call('updateSocketStatus', false)),
    onTyping: (socket: Socket) => listen(socket, SocketEvents.OnTyping, ({ chat_id, sender_id }) => call('emitTyping', { isTyping: true, chat_id, sender_id })),
    OnAttachmentsUpload: (socket: Socket) =>
      listen(socket, SocketEvents.OnAttachmentsUpload, ({ chat_messages, identity }) => {
        // Entries that are no messages are filtered out one by one, so a mixed list still adds its
        // good ones. Nothing is called when none remain.
        const list = chatMessagesOf(chat_messages);
        if (list.length) call('addChatMessage', { chat_messages: list, identity: identityOf(identity) }, true);
      }),
    onMessageRead: (socket: Socket) => listen(socket, SocketEvents.OnMessageRead, payload => call('markAsReadChatLocal', payload)),
    OnChatArchive: (socket: Socket) =>
      listen(socket, SocketEvents.OnChatArchive, payload => call('updateArchiveStatus', { payload, isSupportConsultant: isSupportConsultant() })),
    OnSingleMessageDelete(socket: Socket) {
      listen(socket, SocketEvents.OnDeleteMessage, ({ params }) => {
        if (!isRecord(params)) return;
        // The flag is spread last, so it holds even if the event carried a field of that name. It
        // tells the callback that the delete came from the server.
        const marked: MessageDeleteParams = { ...(params as MessageDeleteParams), isSocketResponse: true };
        // The event wraps the sender's whole request in params, and that request has a params of
        // its own holding the ids, hence the second level.
        const ids = marked.params?.message_ids;
        // An image message with message_ids [1] loses one picture from its grid. With [1, 2],
        // another message type or no list of ids, the message goes through deleteSingleMessage
        // instead.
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
    onPackageStatusChange: (socket: Socket) => listen(socket, SocketEvents.OnPackageStatus, payload => call('updateConsultantPackages', payload)),
    // The device record opens the next connection by its id: one without a usable id would leave the
    // app with none, so it is ignored and the current record (and connection) stay.
    OnGetTokenSuccess: (socket: Socket) =>
      listen(socket, SocketEvents.GetTokenSuccess, payload => {
        // Stricter than isKnownId above: the id must be a number, so '7' as text is refused as
        // well.
        if (typeof payload.id !== 'number' || !Number.isFinite(payload.id)) return;
        call('updateDeviceInformationSuccess', { deviceInfo: payload as DeviceInfo, shouldUpdateDevice: false });
      }),
  };

  // Shared by the failed start and the failed close of a chat. A missing message shows as an empty
  // text rather than 'undefined', and updateChatStatus is then called with no payload, unlike
  // after a success.
  function chatSwitchError({ message }: Payload) {
    call('showToast', { message: String(message ?? ''), type: 'danger', duration: CHAT_SWITCH_ERROR_DURATION });
    call('updateChatStatus');
  }

  // The entries are taken off registrars as bare functions. That works because they use only this
  // closure and never this; one written with this would break when called from the list.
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
  // Names the registrars that guests get as well. A listener moved from here into the signed-in
  // list would stop reaching guest connections.
  const EVERYONE_BEFORE_STATUS = [
    registrars.onInstantBookingToggle,
    registrars.incomingMessage,
    registrars.onSocketDisconnect,
    registrars.onTyping,
    registrars.OnAttachmentsUpload,
  ];
  // Kept apart from the list above so that the client can put its own status handling between the
  // two.
  const EVERYONE_AFTER_STATUS = [
    registrars.onMessageRead,
    registrars.OnChatArchive,
    registrars.OnSingleMessageDelete,
    registrars.onVacationToggle,
    registrars.onPackageStatusChange,
    registrars.OnGetTokenSuccess,
  ];

  // The registrars are returned beside the lists so that one can be installed by itself, as
  // authenticateSocket is on a connection opened for a guest.
  return { registrars, SIGNED_IN_REGISTRARS, EVERYONE_BEFORE_STATUS, EVERYONE_AFTER_STATUS };
}
