/// <reference lib="dom" />
import type { LinkOpenPort } from './types';

export type { LinkOpenEvent, LinkOpenPort } from './types';

/**
 * A page reaches a new address without loading again through its history (a pushed address and then
 * Back or Forward): each move to an address other than the last one seen counts as an opened link.
 */
export const linkOpen: LinkOpenPort = {
  addListener(listener) {
    let last = window.location.href;
    const onPopState = () => {
      const url = window.location.href;
      if (url === last) return;
      last = url;
      listener({ url });
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
