import type { LayoutDirectionPort } from './types';

export type FakeLayoutDirection = LayoutDirectionPort & {
  /** Every call in order, e.g. "allowRTL(false)", "forceRTL(true)". */
  calls: string[];
  /** The direction a restart would bring: the last forced one, else the current one. */
  nextRTL(): boolean;
};

/** A layout direction for tests: `rtl` is the direction the run started with. */
export function createFakeLayoutDirection(rtl = false): FakeLayoutDirection {
  let forced: boolean | null = null;
  const calls: string[] = [];
  return {
    calls,
    allowRTL: allow => void calls.push(`allowRTL(${allow})`),
    forceRTL: force => {
      calls.push(`forceRTL(${force})`);
      forced = force;
    },
    isRTL: () => rtl,
    nextRTL: () => forced ?? rtl,
  };
}
