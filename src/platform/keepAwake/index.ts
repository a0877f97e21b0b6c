import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwakePort } from './types';

export type { KeepAwakePort } from './types';

/**
 * The native module holds one flag for the whole app; the holders are counted here, so the screen
 * sleeps again only once the last tag has let go.
 */
export function createHeldKeepAwake(native: { activate(): void; deactivate(): void }): KeepAwakePort {
  const holders = new Set<string>();
  const quietly = (run: () => void) => {
    try {
      run();
    } catch {
      // the screen simply follows its own timeout
    }
  };
  return {
    activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      const first = holders.size === 0;
      holders.add(tag);
      if (first) quietly(native.activate);
    },
    deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      if (!holders.delete(tag) || holders.size > 0) return;
      quietly(native.deactivate);
    },
  };
}

export const keepAwake: KeepAwakePort = createHeldKeepAwake({ activate: activateKeepAwake, deactivate: deactivateKeepAwake });
