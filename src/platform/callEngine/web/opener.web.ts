import { mediaRegistry } from './registry.web';
import { createMediaSession } from './session.web';
import type { JoinOptions, MediaSession, MediaSessionListener } from './sessionTypes';
import type { RelayConnector, RtcEnvironment } from './types';

/** Makes a session for the engine or the room; their tests give sessions of their own. */
export type SessionOpener = (options: JoinOptions, listener: MediaSessionListener) => MediaSession;

/**
 * Sessions that the page's picture views can find: each is listed from its creation until it is left
 * or refused.
 */
export function registeredSessions(env: { relay: RelayConnector; rtc: RtcEnvironment; log?: (...args: unknown[]) => void }): SessionOpener {
  return (options, listener) => {
    let session: MediaSession | null = null;
    const created = createMediaSession(env, options, {
      ...listener,
      onRefused: reason => {
        if (session) mediaRegistry.remove(session);
        listener.onRefused?.(reason);
      },
    });
    session = {
      ...created,
      get channel() {
        return created.channel;
      },
      get self() {
        return created.self;
      },
      leave() {
        created.leave();
        mediaRegistry.remove(session!);
      },
    };
    mediaRegistry.add(session);
    return session;
  };
}
