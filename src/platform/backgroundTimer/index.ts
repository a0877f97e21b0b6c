import type { BackgroundTimerPort } from './types';

export type { BackgroundTimerPort } from './types';

let handle: ReturnType<typeof setInterval> | null = null;

// A device build ticks from its background-timer module; none is linked here, so the JS interval ticks.
export const backgroundTimer: BackgroundTimerPort = {
  runBackgroundTimer(callback, periodMs) {
    if (handle !== null) clearInterval(handle);
    handle = setInterval(callback, periodMs);
  },
  stopBackgroundTimer() {
    if (handle !== null) clearInterval(handle);
    handle = null;
  },
};
