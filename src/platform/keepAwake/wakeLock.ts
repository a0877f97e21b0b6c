import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwakePort } from './types';

/** The parts of the Screen Wake Lock API that the keep-awake uses. */
export interface WakeLockSentinelLike {
  release(): Promise<void>;
}
export interface WakeLockEnvironment {
  request: ((type: 'screen') => Promise<WakeLockSentinelLike>) | undefined;
  /** Called whenever the page becomes visible again: a hidden page loses its lock. */
  onVisible(listener: () => void): void;
  isVisible(): boolean;
}

/**
 * Keep-awake over a screen wake lock. Every failure is swallowed: a page that may not hold the screen on
 * (hidden, not allowed, no API) simply lets it sleep.
 */
export function createWakeLockKeepAwake(env: WakeLockEnvironment): KeepAwakePort {
  const holders = new Set<string>();
  let sentinel: WakeLockSentinelLike | null = null;
  let requesting = false;

  const release = (held: WakeLockSentinelLike) => held.release().catch(() => undefined);

  async function acquire() {
    if (!env.request || sentinel || requesting || !env.isVisible()) return;
    requesting = true;
    try {
      const granted = await env.request('screen');
      // Let go while the request was under way: hand the lock straight back.
      if (holders.size === 0) void release(granted);
      else sentinel = granted;
    } catch {
      // not allowed, or the page is hidden
    } finally {
      requesting = false;
    }
  }

  env.onVisible(() => {
    // The browser drops the lock of a hidden page; take a fresh one on return.
    sentinel = null;
    if (holders.size > 0) void acquire();
  });

  return {
    activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      holders.add(tag);
      void acquire();
    },
    deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      holders.delete(tag);
      if (holders.size > 0 || !sentinel) return;
      const held = sentinel;
      sentinel = null;
      void release(held);
    },
  };
}
