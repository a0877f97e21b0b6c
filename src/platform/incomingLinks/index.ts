import { Linking } from 'react-native';
import type { IncomingLinksPort } from './types';

export type { IncomingLinksPort } from './types';

const inApp = new Set<(url: string) => void>();

/**
 * A link for the app's own schemes met inside one of the app's web views (a payment page's return):
 * handed to the listeners at once, without the trip through the system, where another app could
 * claim the same scheme.
 */
export function deliverIncomingLink(url: string) {
  inApp.forEach(listener => listener(url));
}

export const incomingLinks: IncomingLinksPort = {
  addListener: handler => {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    inApp.add(handler);
    return () => {
      subscription.remove();
      inApp.delete(handler);
    };
  },
};
