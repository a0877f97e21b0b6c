import type { BackgroundTimerPort } from './types';

export interface ClockTimerEnvironment {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Calls the listener each time the app comes back to the foreground; answers how to stop listening. */
  onForeground(listener: () => void): () => void;
}

/**
 * The background timer of a phone, with no native timer to lean on: each tick is placed on the wall
 * clock (start + n × period) rather than after the one before, so late or throttled ticks never add
 * up; and a return to the foreground ticks at once, since the system may have held the JS timers
 * while the app was away. Callers derive what they show from the clock at each tick.
 */
export function createClockTimer(env: ClockTimerEnvironment): BackgroundTimerPort {
  let running: { callback: () => void; period: number; start: number; handle: unknown; stopForeground: () => void } | null = null;

  function schedule(current: NonNullable<typeof running>) {
    const elapsed = env.now() - current.start;
    const next = current.start + (Math.floor(elapsed / current.period) + 1) * current.period;
    current.handle = env.setTimeout(() => tick(current), Math.max(0, next - env.now()));
  }

  function tick(current: NonNullable<typeof running>) {
    if (running !== current) return;
    try {
      current.callback();
    } finally {
      // The callback may have stopped or replaced the timer.
      if (running === current) schedule(current);
    }
  }

  function stop() {
    const current = running;
    if (!current) return;
    running = null;
    env.clearTimeout(current.handle);
    current.stopForeground();
  }

  return {
    runBackgroundTimer(callback, periodMs) {
      stop();
      const current: NonNullable<typeof running> = { callback, period: Math.max(1, periodMs), start: env.now(), handle: null, stopForeground: () => undefined };
      running = current;
      current.stopForeground = env.onForeground(() => {
        if (running !== current) return;
        env.clearTimeout(current.handle);
        tick(current);
      });
      schedule(current);
    },
    stopBackgroundTimer: stop,
  };
}
