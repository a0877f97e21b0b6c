/*
 * The device's back button: handlers go straight to React Native's BackHandler, which asks the
 * latest added first and stops at the first true.
 */
import { BackHandler } from 'react-native';
import type { BackButtonPort } from './types';

export type { BackButtonPort, BackHandlerFn } from './types';

export const backButton: BackButtonPort = {
  addListener: handler => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // The navigation container listens to the button itself.
  setNavigatorBack: () => () => undefined,
};
