/*
 * Keeps the network state in memory and plays changes to its listeners, storing the new state
 * before telling them.
 */
import type { NetworkPort, NetworkState } from './types';

export interface FakeNetwork extends NetworkPort {
  state: NetworkState;
  /** Plays a change to every listener. */
  change(isConnected: boolean): void;
  listenerCount(): number;
}

export function createFakeNetwork(isConnected = true): FakeNetwork {
  const listeners = new Set<(state: NetworkState) => void>();
  const fake: FakeNetwork = {
    state: { isConnected },
    // Reads the field at call time, so a state assigned by a test is answered too; the copy keeps
    // callers from altering it.
    fetch: async () => ({ ...fake.state }),
    addEventListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(connected) {
      fake.state = { isConnected: connected };
      listeners.forEach(listener => listener({ ...fake.state }));
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}
