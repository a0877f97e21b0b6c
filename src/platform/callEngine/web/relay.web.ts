import { io } from 'socket.io-client';
import { MEDIA_NAMESPACE } from './protocol';
import type { RelayConnector } from './types';

/**
 * Connections to the backend's media relay. Each call gets a connection of its own, apart from the
 * app's chat socket, and it is not retried: a refused token stays refused, and media already flowing
 * between the parties does not need the relay any more.
 */
export function createRelayConnector(baseUrl: string): RelayConnector {
  return auth => {
    const socket = io(`${baseUrl}${MEDIA_NAMESPACE}`, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      auth: { ...auth },
    });
    return {
      on: (event, handler) => void socket.on(event, handler as (...args: unknown[]) => void),
      emit: (event, payload) => void socket.emit(event, payload),
      disconnect: () => void socket.disconnect(),
    };
  };
}
