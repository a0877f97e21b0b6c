import type { IncomingLinksPort } from './types';

export type { IncomingLinksPort } from './types';

const listeners = new Set<(url: string) => void>();

/**
 * A page has no system to hand it the app's links: the payment web view delivers the ones its own
 * frame posts.
 */
export function deliverIncomingLink(url: string) {
  listeners.forEach(listener => listener(url));
}

export const incomingLinks: IncomingLinksPort = {
  addListener: handler => {
    listeners.add(handler);
    return () => listeners.delete(handler);
  },
};
