import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkPort, NetworkState } from './types';

export type { NetworkPort, NetworkState } from './types';

type NetInfoLibrary = Pick<typeof NetInfo, 'fetch' | 'addEventListener'>;

/**
 * "Not known yet" (the first moments after start, `isConnected` null) counts as connected: only a
 * network the system reports as gone makes the app say it is offline.
 */
const stateOf = (state: Pick<NetInfoState, 'isConnected'>): NetworkState => ({ isConnected: state.isConnected !== false });

export function createNetwork(library: NetInfoLibrary): NetworkPort {
  return {
    fetch: async () => stateOf(await library.fetch()),
    addEventListener: listener => library.addEventListener(state => listener(stateOf(state))),
  };
}

export const network: NetworkPort = createNetwork(NetInfo);
