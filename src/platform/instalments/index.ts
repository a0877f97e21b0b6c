import type { InstalmentsPort } from './types';

export type { InstalmentsPort } from './types';

let configuredKey: string | null = null;

// The checkout kit runs only on a device; this build keeps the key for the checkout to read.
export const instalments: InstalmentsPort & { publicKey(): string | null } = {
  setApiKey: key => {
    configuredKey = key;
  },
  publicKey: () => configuredKey,
};
