/**
 * The app's store as the root container wires it to the socket, with a fake socket in place of the
 * connection and the fake ports of the tests (REST tables that answer empty successes, no network).
 * Shared by the Node event benchmark and the browser pages of the directory and chat benchmarks.
 */
import type { Socket } from 'socket.io-client';
import { createArrivalHandlers } from '@/app/arrival/pushArrival';
import { lateSliceCode } from '@/app/lateSliceCode';
import { createAppStore } from '@/app/store';
import type { RootState } from '@/app/types';
import { createSocketClient } from '@/features/chat/socket/socketClient';
import { SocketEvents } from '@/features/chat/socket/SocketEvents';
import { lateSlices } from '@/core/loading';
import { createFakeDependencies, type FakeDependencies } from '@/testing/fakePorts';

// The slices that the app fetches after its first screen are here before the store is built: what is
// measured is the live app, whose chat, call and treatment effects answer every event.
lateSlices.provide(lateSliceCode);

type Handler = (payload: unknown) => void;

/** Only what the client's listeners use of a Socket.IO socket; `fire` plays an event in. */
export function createFakeSocket() {
  const handlers = new Map<string, Handler[]>();
  const socket = {
    id: 'bench',
    connected: true,
    on(event: string, handler: Handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      return socket;
    },
    off(event: string) {
      handlers.delete(event);
      return socket;
    },
    emit: () => socket,
    disconnect: () => socket,
  };
  const fire = (event: string, payload?: unknown) => handlers.get(event)?.forEach(handler => handler(payload));
  return { socket, fire };
}

/**
 * A signed-in client's store over `dependencies` (the tests' fakes unless given), connected through the
 * real socket client and the root container's socket callbacks; the routes of `stack` are open.
 */
export function createConnectedStore(preloadedState: Partial<RootState>, options: { dependencies?: FakeDependencies; stack?: string[] } = {}) {
  const dependencies = options.dependencies ?? createFakeDependencies();
  const fake = createFakeSocket();
  const socket = createSocketClient({ connect: (() => fake.socket as unknown as Socket) as never, getToken: () => 'token', log: () => undefined });
  const ports = { ...dependencies, socket };
  const store = createAppStore({ dependencies: ports, preloadedState });
  dependencies.navigation.stack.push(...(options.stack ?? ['Home', 'ChatScreen']));
  const handlers = createArrivalHandlers({
    getState: store.getState,
    dispatch: store.dispatch,
    ports,
    modal: { setContent: () => undefined, open: () => undefined, close: () => undefined, display: () => undefined },
    notificationClickHandler: () => undefined,
  });
  handlers.connectWithSocket({ device_id: 1, is_guest_user: false, is_support_consultant: false });
  fake.fire(SocketEvents.OnConnected);
  return { store, fire: fake.fire, dependencies: ports };
}
