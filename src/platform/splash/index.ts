import type { SplashPort } from './types';

export type { SplashPort } from './types';

// A device build hides the native launch screen here; Node has none.
export const splash: SplashPort = { hide: () => undefined };
