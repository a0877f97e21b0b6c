import RNRestart from 'react-native-restart';
import { layoutDirection } from '@/platform/layoutDirection';
import type { AppRestartPort } from './types';

export type { AppRestartPort } from './types';

/**
 * A restart of the app's JavaScript from its entry, in release builds too (the developer menu's reload
 * does nothing there); a forced direction takes effect with it.
 */
export function createAppRestart(library: { restart(): void }, direction: { forceRTL(rtl: boolean): void }): AppRestartPort {
  return {
    restart: () => library.restart(),
    restartWithDirection: rtl => {
      direction.forceRTL(rtl);
      library.restart();
    },
  };
}

export const appRestart: AppRestartPort = createAppRestart(RNRestart, layoutDirection);
