import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwakePort } from './types';

export interface FakeKeepAwake extends KeepAwakePort {
  /** "activate:<tag>" and "deactivate:<tag>", in order. */
  calls: string[];
  /** Whether some tag holds the screen on now. */
  isHeld(): boolean;
}

export function createFakeKeepAwake(): FakeKeepAwake {
  const holders = new Set<string>();
  const calls: string[] = [];
  return {
    calls,
    isHeld: () => holders.size > 0,
    activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      holders.add(tag);
      calls.push(`activate:${tag}`);
    },
    deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      holders.delete(tag);
      calls.push(`deactivate:${tag}`);
    },
  };
}
