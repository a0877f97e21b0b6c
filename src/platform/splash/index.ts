import BootSplash from 'react-native-bootsplash';
import type { SplashPort } from './types';

export type { SplashPort } from './types';

type SplashLibrary = Pick<typeof BootSplash, 'hide'>;

/** The native launch screen stays until the app has drawn its first screen; then it fades. */
export function createSplash(library: SplashLibrary): SplashPort {
  return {
    hide: () => {
      // Hiding twice, or once the screen is already gone, is no fault.
      library.hide({ fade: true }).catch(() => undefined);
    },
  };
}

export const splash: SplashPort = createSplash(BootSplash);
