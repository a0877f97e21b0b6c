/// <reference lib="dom" />
import type { AppLifecyclePort, AppStateStatus } from './types';

export type { AppLifecyclePort, AppStateStatus } from './types';

const stateOfPage = (): AppStateStatus => (document.visibilityState === 'hidden' ? 'background' : 'active');

/** A hidden tab is an app in the background; closing is the page's own close. */
export const appLifecycle: AppLifecyclePort = {
  currentState: stateOfPage,
  addChangeListener(listener) {
    const report = () => listener(stateOfPage());
    document.addEventListener('visibilitychange', report);
    return () => document.removeEventListener('visibilitychange', report);
  },
  // Browsers close only windows a script opened; elsewhere this does nothing.
  exit: () => window.close(),
};
