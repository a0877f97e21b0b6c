import type { KeepAwakePort } from './types';

export type { KeepAwakePort } from './types';

// A device build holds the screen on through its keep-awake module; none is linked here.
export const keepAwake: KeepAwakePort = {
  activate: () => undefined,
  deactivate: () => undefined,
};
