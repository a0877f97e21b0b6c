/// <reference lib="dom" />
import type { NetworkPort, NetworkState } from './types';

export type { NetworkPort, NetworkState } from './types';

const current = (): NetworkState => ({ isConnected: navigator.onLine });

export const network: NetworkPort = {
  fetch: async () => current(),
  addEventListener(listener) {
    // Removal needs the very function that was added, so both events share this one. Each
    // subscription makes its own, so stopping one leaves another of the same listener running.
    const report = () => listener(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
