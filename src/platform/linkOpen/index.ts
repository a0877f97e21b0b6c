/*
 * Passes React Native's "url" events straight to the listener and turns the subscription into a
 * plain removal function.
 */
import { Linking } from 'react-native';
import type { LinkOpenPort } from './types';

export type { LinkOpenEvent, LinkOpenPort } from './types';

export const linkOpen: LinkOpenPort = {
  addListener(listener) {
    const subscription = Linking.addEventListener('url', listener);
    return () => subscription.remove();
  },
};
