import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { answerTextMessage } from './routes/chat';
import type { SandboxState } from './state';

export interface ConnectionRecord {
  id: string;
  /** The handshake query: `isGuest`, `device_id`, `token`. */
  query: Record<string, unknown>;
  connectedAt: number;
  disconnectedAt: number | null;
  /** Events the app sent on this connection, in order. */
  received: { event: string; data: unknown }[];
}

/** Events the app sends that the backend answers only to others; the sender gets no "_success". */
const UNANSWERED = new Set(['on_typing']);

/**
 * The backend's answer to the sender of "on_<verb>": "<verb>_success". A text message is stored and comes
 * back as the stored message with the sender's identity (or as "message_error" when a test asked for
 * one), a chat switch with the chat's new status.
 */
function answerSender(socket: Socket, event: string, data: unknown, state: SandboxState) {
  if (!event.startsWith('on_') || UNANSWERED.has(event)) return;
  const verb = event.slice('on_'.length);
  const sent = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  if (verb === 'message') {
    const answer = answerTextMessage(state, socket.handshake.query as Record<string, unknown>, sent);
    socket.emit(answer.event, answer.data);
  } else if (verb === 'chat_start' || verb === 'chat_close') {
    socket.emit(`${verb}_success`, { chat: { id: sent.chat_id, status: verb === 'chat_start' ? 1 : 0 } });
  } else {
    socket.emit(`${verb}_success`, sent);
  }
}

/** An event the backend answers in its own way rather than with the plain "_success" echo. */
export type SocketAnswer = (socket: Socket, data: unknown) => void;

/**
 * Socket.IO on the base address. It records each connection with its query and what the app sends,
 * answers a sender as the backend does (the verb plus "_success", or the feature's own answer), and
 * lets a test emit any event.
 */
export function attachSocket(httpServer: HttpServer, getState: () => SandboxState, answers: Record<string, SocketAnswer> = {}) {
  /** While set, every new connection is refused at its handshake, as a backend out of reach: clients keep trying. */
  let refusing = false;
  const io = new Server(httpServer, {
    cors: { origin: true },
    transports: ['websocket', 'polling'],
    allowRequest: (_request, answer) => answer(refusing ? 'The backend is out of reach.' : null, !refusing),
  });
  const connections: ConnectionRecord[] = [];
  const sockets = new Map<string, Socket>();

  io.on('connection', socket => {
    const record: ConnectionRecord = {
      id: socket.id,
      query: { ...socket.handshake.query },
      connectedAt: Date.now(),
      disconnectedAt: null,
      received: [],
    };
    connections.push(record);
    sockets.set(socket.id, socket);
    socket.onAny((event: string, data: unknown) => {
      record.received.push({ event, data });
      const answer = answers[event];
      if (answer) answer(socket, data);
      else answerSender(socket, event, data, getState());
    });
    socket.on('disconnect', () => {
      record.disconnectedAt = Date.now();
      sockets.delete(socket.id);
    });
  });

  return {
    io,
    connections,
    open: () => connections.filter(record => record.disconnectedAt === null),
    /** Emits to one connection, or to every open one without an id. */
    emit(event: string, data: unknown, socketId?: string): number {
      const targets = socketId ? [sockets.get(socketId)].filter(Boolean) : [...sockets.values()];
      targets.forEach(socket => socket!.emit(event, data));
      return targets.length;
    },
    /** Emits to every open connection whose handshake query matches. */
    emitWhere(match: (query: Record<string, unknown>) => boolean, event: string, data: unknown): number {
      const targets = [...sockets.values()].filter(socket => match(socket.handshake.query as Record<string, unknown>));
      targets.forEach(socket => socket.emit(event, data));
      return targets.length;
    },
    /**
     * Drops every open connection as a lost network does (the transport closes, the client tries
     * again), and refuses new ones while `refuse` holds.
     */
    cut({ drop, refuse }: { drop: boolean; refuse: boolean }): number {
      refusing = refuse;
      const dropped = drop ? [...sockets.values()] : [];
      dropped.forEach(socket => socket.conn.close());
      return dropped.length;
    },
    reset: () => {
      refusing = false;
      connections.splice(0, connections.length, ...connections.filter(record => record.disconnectedAt === null));
    },
  };
}
