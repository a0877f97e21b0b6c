import { AppState, BackHandler } from 'react-native';
import type { AppLifecyclePort, AppStateStatus } from './types';

export type { AppLifecyclePort, AppStateStatus } from './types';

export const appLifecycle: AppLifecyclePort = {
  currentState: () => (AppState.currentState ?? 'unknown') as AppStateStatus,
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', state => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
  exit: () => BackHandler.exitApp(),
};
