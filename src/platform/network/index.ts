import type { NetworkPort } from './types';

export type { NetworkPort, NetworkState } from './types';

// Node cannot tell; it reports a connection and never a change.
export const network: NetworkPort = {
  fetch: async () => ({ isConnected: true }),
  addEventListener: () => () => undefined,
};
