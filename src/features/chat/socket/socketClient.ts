/**
 * The one live channel to the backend: a Socket.IO connection over WebSocket only. It holds no store
 * of its own and dispatches nothing: every event becomes a call of the callbacks handed in by the
 * last `connectSocketWithServer`, looked up when the event arrives.
 */
import type { io, Socket } from 'socket.io-client';
import { lateSlices } from '@/core/loading';
import { afterFirstScreen } from '@/core/firstScreen';
import { baseUrl as configuredBaseUrl } from '@/core/config/settings';
import { AuthenticationTokenHelper } from '@/core/rest';
import type { MessageDeleteParams, Payload, SocketCallbacks } from './callbacks';
import { createEventTable } from './eventTable';
import { CallEndReason, SocketEvents } from './SocketEvents';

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
  /** The raw auth token, read once per connection object and with each text that waits for one. */
  getToken?: () => string | null;
  log?: (...args: unknown[]) => void;
  /** What fetching Socket.IO waits for first (the app's first screen); nothing unless given. */
  beforeLoading?: () => Promise<void>;
  /** What a fetched connection waits for before it opens (the slice that answers its events); nothing unless given. */
  beforeOpening?: () => Promise<unknown>;
  /** How long a text sent while no connection is open waits for one; tests shorten it. */
  connectionWaitMs?: number;
}

/** How long a text sent while no connection is open (none yet, or one reconnecting) waits before it is marked failed. */
export const CONNECTION_WAIT_MS = 20000;

/** Socket.IO in a chunk of its own: the first screen draws without it, the connection opens once it is here. */
const loadSocketIo = async (): Promise<typeof io> => (await import('socket.io-client')).io;

export function createSocketClient({
  connect,
  baseUrl = configuredBaseUrl,
  getToken = () => AuthenticationTokenHelper.authToken,
  log = (...args: unknown[]) => console.log(...args),
  beforeLoading = () => Promise.resolve(),
  beforeOpening = () => Promise.resolve(),
  connectionWaitMs = CONNECTION_WAIT_MS,
}: SocketClientOptions = {}) {
  let current: Socket | null = null;
  let callbacks: SocketCallbacks | null = null;
  let isSupportConsultant = false;
  let factory = connect;
  let loading: Promise<typeof io> | null = null;
  /** Counts the connections asked for and closed: a connection still waiting for Socket.IO opens only if nothing came after it. */
  let generation = 0;
  /**
   * Texts sent while no connection was open (Socket.IO still on its way, the first connect under way,
   * or a dropped one reconnecting): each goes out once the connection opens, or is marked failed,
   * with its resend control, when none opened in time, fetching Socket.IO failed, or the sign-in it
   * was written under ended (a sign-out, a guest signing in). None is dropped, and none goes out on
   * another account's connection; a connection opened again for the same sign-in (a new device
   * record) takes them.
   */
  let loadFailed = false;
  const waiting: { text: { chat_id: unknown; message: string; identity: string }; token: string | null; timer: ReturnType<typeof setTimeout> }[] = [];

  function failWaiting(entries = waiting.splice(0)) {
    entries.forEach(({ text, timer }) => {
      clearTimeout(timer);
      call('markMessageFailed', { chat_id: text.chat_id, identity: text.identity });
    });
  }

  /** The texts written under another sign-in than the one now held are marked failed and leave the queue. */
  function failOtherSignIns() {
    const token = getToken();
    failWaiting(waiting.filter(entry => entry.token !== token));
    waiting.splice(0, waiting.length, ...waiting.filter(entry => entry.token === token));
  }

  function holdUntilConnected(text: { chat_id: unknown; message: string; identity: string }) {
    if (loadFailed && !loading) {
      // Nothing is on its way that could send it: it fails now, and its resend tries again.
      call('markMessageFailed', { chat_id: text.chat_id, identity: text.identity });
      return;
    }
    const entry = {
      text,
      token: getToken(),
      timer: setTimeout(() => {
        const index = waiting.indexOf(entry);
        if (index >= 0) failWaiting(waiting.splice(index, 1));
      }, connectionWaitMs),
    };
    waiting.push(entry);
  }

  function sendWaiting(socket: Socket) {
    waiting.splice(0).forEach(({ text, timer }) => {
      clearTimeout(timer);
      socket.emit(SocketEvents.EmitOnMessage, text);
    });
  }

  /**
   * Failed marks of texts that gave up waiting before any callbacks were handed in (a text sent before
   * the first connection was asked): told to the first set that comes, so that the copy shows its resend
   * control instead of staying on its way.
   */
  const untold: { chat_id: unknown; identity: string }[] = [];

  /** Calls a callback of the newest set, if one was ever given. */
  function call<K extends keyof SocketCallbacks>(name: K, ...args: Parameters<SocketCallbacks[K]>): void {
    if (!callbacks && name === 'markMessageFailed') {
      untold.push(args[0] as { chat_id: unknown; identity: string });
      return;
    }
    const callback = callbacks?.[name] as ((...given: unknown[]) => void) | undefined;
    callback?.(...args);
  }

  const { registrars, SIGNED_IN_REGISTRARS, EVERYONE_BEFORE_STATUS, EVERYONE_AFTER_STATUS } = createEventTable({
    call,
    log,
    isSupportConsultant: () => isSupportConsultant,
  });

  /** Closes the held connection; nothing reopens it by itself. */
  function closeHeld(): void {
    generation++;
    current?.disconnect();
  }

  /**
   * Closes the held connection. At a sign-out (the token is gone by then) what was written under that
   * sign-in and still waits is marked failed, never kept for the next account's connection.
   */
  function emitSocketDisconnect(): void {
    closeHeld();
    failOtherSignIns();
  }

  /**
   * Opens the one connection. A connection still held is closed first, so that events never arrive
   * twice over two open connections.
   */
  function connectSocketWithServer({ device_id, is_guest_user, is_support_consultant, callbacks: given }: SocketConnectionParams): void {
    closeHeld();
    failOtherSignIns();
    callbacks = given;
    untold.splice(0).forEach(text => call('markMessageFailed', text));
    isSupportConsultant = is_support_consultant;
    const token = getToken();
    const open = (connectTo: typeof io) => {
      const socket = connectTo(baseUrl, {
        transports: ['websocket'],
        query: { isGuest: String(is_guest_user), device_id: String(device_id), token: token ?? '' },
      });
      current = socket;
      try {
        // Every connect, the first and each reconnect, sends what waited for it.
        socket.on(SocketEvents.OnConnected, () => {
          log('socket connected', is_guest_user ? 'as a guest' : 'signed in');
          sendWaiting(socket);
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
      if (current?.connected) send(SocketEvents.EmitOnMessage, { chat_id, message, identity });
      else holdUntilConnected({ chat_id, message, identity });
    },
    emitOnTyping: (chat_id: unknown) => send(SocketEvents.EmitOnTyping, { chat_id }),
    startCustomerChat: (chat_id: unknown) => send(SocketEvents.EmitOnChatStart, { chat_id }),
    closeCustomerChat: (chat_id: unknown) => send(SocketEvents.EmitOnChatClose, { chat_id }),
    sendRating: (ratingObj: Payload, rateBeforeEnd: boolean) => send(SocketEvents.EmitOnRatingMessage, { chat_id: ratingObj.chat_id, ratingObj, rateBeforeEnd }),
    emitOnDeleteMessage: (chat_id: unknown, params: MessageDeleteParams) => send(SocketEvents.EmitOnDelete, { chat_id, params }),
    emitOnCallInitiate: (record: { chat_id: unknown; video_enabled: boolean; is_agora: boolean }) => send(SocketEvents.OnCallInitiate, { ...record }),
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
    }) => send(SocketEvents.OnCallEnd, { chat_id, call_end_reason, ...(duration ? { duration } : {}), is_agora, unique_name }),
    emitOnTwilioParticipantJoin: (record: { chat_id: unknown; audio: boolean; video: boolean }) => send(SocketEvents.OnTwilioParticipantJoinInfo, { ...record }),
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
  beforeOpening: () => lateSlices.arrived(),
});
