/*
 * Runs the wall-clock timer on the phone's JS timers, with React Native's AppState reporting the
 * return to the foreground.
 */
import { AppState } from 'react-native';
import { createClockTimer } from './clockTimer';
import type { BackgroundTimerPort } from './types';

export type { BackgroundTimerPort } from './types';

export const backgroundTimer: BackgroundTimerPort = createClockTimer({
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
  onForeground(listener) {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', state => {
      // Only a change into "active" from another state counts, so passing from "inactive" to
      // "background" gives no extra tick.
      const returned = state === 'active' && previous !== 'active';
      previous = state;
      if (returned) listener();
    });
    return () => subscription.remove();
  },
});
