/// <reference lib="dom" />
import { createWakeLockKeepAwake } from './wakeLock';
import type { KeepAwakePort } from './types';

export type { KeepAwakePort } from './types';

/**
 * The API is typed as optional because a browser may not offer it.
 */
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> } };

const wakeLock = (navigator as WakeLockNavigator).wakeLock;

/**
 * Without the API, request is undefined and activating only records the tag.
 */
export const keepAwake: KeepAwakePort = createWakeLockKeepAwake({
  request: wakeLock ? type => wakeLock.request(type) : undefined,
  onVisible: listener =>
    document.addEventListener('visibilitychange', () => {
      // The event also fires when the page is hidden, which must not reach the listener.
      if (document.visibilityState === 'visible') listener();
    }),
  isVisible: () => document.visibilityState === 'visible',
});
