import type { FakeLayoutDirection } from '@/platform/layoutDirection/fake';
import type { AppRestartPort } from './types';

/** Counts restarts instead of doing them; a forced direction goes to the given layout direction fake. */
export function createFakeAppRestart(direction?: FakeLayoutDirection): AppRestartPort & { restarts: number } {
  const fake = {
    restarts: 0,
    restart: () => {
      fake.restarts += 1;
    },
    restartWithDirection: (rtl: boolean) => {
      direction?.forceRTL(rtl);
      fake.restart();
    },
  };
  return fake;
}
