import type { BackgroundTimerPort } from './types';

export interface FakeBackgroundTimer extends BackgroundTimerPort {
  /** The period of the running timer, or null while none runs. */
  period: number | null;
  /** How many times a timer was started. */
  starts: number;
  /** Plays one tick of the running timer. */
  tick(): void;
}

/** A background timer that ticks only when the test says so. */
export function createFakeBackgroundTimer(): FakeBackgroundTimer {
  let callback: (() => void) | null = null;
  const fake: FakeBackgroundTimer = {
    period: null,
    starts: 0,
    runBackgroundTimer(given, periodMs) {
      callback = given;
      fake.period = periodMs;
      fake.starts += 1;
    },
    stopBackgroundTimer() {
      callback = null;
      fake.period = null;
    },
    tick: () => callback?.(),
  };
  return fake;
}
