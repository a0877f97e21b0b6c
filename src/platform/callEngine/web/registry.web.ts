import type { MediaSession } from './sessionTypes';

/**
 * The media sessions running in this page, for the views that draw their pictures: a surface knows
 * only its channel, party or track, and finds the stream here when it draws.
 */
const sessions = new Set<MediaSession>();
const listeners = new Set<() => void>();
const unsubscribers = new Map<MediaSession, () => void>();
let version = 0;

const notify = () => {
  version += 1;
  listeners.forEach(listener => listener());
};

export const mediaRegistry = {
  add(session: MediaSession) {
    sessions.add(session);
    unsubscribers.set(session, session.subscribe(notify));
    notify();
  },
  remove(session: MediaSession) {
    if (!sessions.delete(session)) return;
    unsubscribers.get(session)?.();
    unsubscribers.delete(session);
    notify();
  },
  /** The newest session that matches. */
  find(predicate: (session: MediaSession) => boolean): MediaSession | null {
    return [...sessions].reverse().find(predicate) ?? null;
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /** Changes whenever a session, a party, a stream or a track changes. */
  version: () => version,
};
