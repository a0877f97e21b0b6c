/*
 * Hands both calls to React Native's `Linking`; a rejection there reaches the caller.
 */
import { Linking } from 'react-native';
import type { UrlOpenerPort } from './types';

export type { UrlOpenerPort } from './types';

export const urlOpener: UrlOpenerPort = {
  canOpenURL: url => Linking.canOpenURL(url),
  openURL: async url => {
    await Linking.openURL(url);
  },
};
