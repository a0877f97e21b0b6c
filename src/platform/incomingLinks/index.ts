/*
 * Passes the URL of each link event React Native reports to the handler, until its subscription is
 * removed.
 */
import { Linking } from 'react-native';
import type { IncomingLinksPort } from './types';

export type { IncomingLinksPort } from './types';

export const incomingLinks: IncomingLinksPort = {
  addListener: handler => {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
};
