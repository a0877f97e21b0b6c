import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';

export interface ConnectionRecord {
  id: string;
  query: Record<string, unknown>;
  connectedAt: number;
  disconnectedAt: number | null;
}

/** Socket.IO on the base address; records each connection's query for tests. */
export function attachSocket(httpServer: HttpServer) {
  const io = new Server(httpServer, { cors: { origin: true }, transports: ['websocket', 'polling'] });
  const connections: ConnectionRecord[] = [];
  const sockets = new Map<string, Socket>();

  io.on('connection', socket => {
    const record: ConnectionRecord = {
      id: socket.id,
      query: { ...socket.handshake.query },
      connectedAt: Date.now(),
      disconnectedAt: null,
    };
    connections.push(record);
    sockets.set(socket.id, socket);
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
    reset: () => {
      connections.splice(0, connections.length, ...connections.filter(record => record.disconnectedAt === null));
    },
  };
}
