/*
 * Keeps link listeners in a set and lets its holder play a link to those still in it.
 */
import type { LinkOpenEvent, LinkOpenPort } from './types';

export interface FakeLinkOpen extends LinkOpenPort {
  /** The listeners added and not removed yet. */
  listeners: Set<(event: LinkOpenEvent) => void>;
  open(url: string): void;
}

export function createFakeLinkOpen(): FakeLinkOpen {
  const listeners = new Set<(event: LinkOpenEvent) => void>();
  return {
    listeners,
    addListener(listener) {
      // A set holds a function once: the same listener added twice is called once, and either
      // removal ends it.
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    open: url => listeners.forEach(listener => listener({ url })),
  };
}
