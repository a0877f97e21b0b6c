import type { IncomingLinksPort } from './types';

export type { IncomingLinksPort } from './types';

export interface FakeIncomingLinks extends IncomingLinksPort {
  /** Plays a link the system hands to the app. */
  open(url: string): void;
  listenerCount(): number;
  reset(): void;
}

export function createFakeIncomingLinks(): FakeIncomingLinks {
  const listeners = new Set<(url: string) => void>();
  return {
    addListener: handler => {
      listeners.add(handler);
      return () => listeners.delete(handler);
    },
    open: url => listeners.forEach(listener => listener(url)),
    listenerCount: () => listeners.size,
    reset: () => listeners.clear(),
  };
}

/** The links the app's modules see under Jest, when a test mocks the port with this file. */
export const incomingLinks = createFakeIncomingLinks();
