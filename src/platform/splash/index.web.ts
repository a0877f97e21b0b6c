/// <reference lib="dom" />
import type { SplashPort } from './types';

export type { SplashPort } from './types';

/** The page's static splash (web/index.html) stands until the app has mounted. */
export const splash: SplashPort = {
  hide: () => document.getElementById('splash')?.remove(),
};
