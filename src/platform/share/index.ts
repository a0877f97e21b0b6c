import type { SharePort } from './types';

export type { ShareOptions, ShareResult, SharePort } from './types';

// Node has no share sheet: nothing is shared.
export const share: SharePort = {
  open: async () => ({ success: false }),
};
