/*
 * Runs the same expectations against the fake and the device adapter, so a test that relies on the
 * fake meets the behaviour the adapter has. Each subject pairs a port with a way to play a system
 * change. The closing table covers the adapter alone, since the system's null exists only there.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { createFakeNetwork } from './fake';
import { createNetwork } from './index';
import type { NetworkPort, NetworkState } from './types';

interface Subject {
  port: NetworkPort;
  /** The system reports a change. */
  change(isConnected: boolean): void;
}

function deviceSubject(startConnected: boolean): Subject {
  // The cast is enough because the adapter reads nothing of the library's state but isConnected.
  let current = { isConnected: startConnected } as NetInfoState;
  const listeners = new Set<(state: NetInfoState) => void>();
  const port = createNetwork({
    fetch: jest.fn(async () => current),
    addEventListener: jest.fn(listener => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    }),
  });
  return {
    port,
    change: isConnected => {
      // Stored before the listeners run, so that a fetch made from inside a listener already
      // answers the new state.
      current = { isConnected } as NetInfoState;
      listeners.forEach(listener => listener(current));
    },
  };
}

function fakeSubject(startConnected: boolean): Subject {
  const fake = createFakeNetwork(startConnected);
  return { port: fake, change: isConnected => fake.change(isConnected) };
}

describe.each([
  ['fake', fakeSubject],
  ['device adapter', deviceSubject],
])('network, %s', (_name, make) => {
  test.each([true, false])('the state now when connected is %s', async connected => {
    expect(await make(connected).port.fetch()).toEqual({ isConnected: connected });
  });

  test('a listener hears each change until it stops, and fetch follows', async () => {
    const subject = make(true);
    const heard: NetworkState[] = [];
    const stop = subject.port.addEventListener(state => heard.push(state));
    subject.change(false);
    subject.change(true);
    stop();
    // This change comes after the stop, so it must be missing from what was heard, while fetch
    // must still answer it without a listener attached.
    subject.change(false);
    expect(heard).toEqual([{ isConnected: false }, { isConnected: true }]);
    expect(await subject.port.fetch()).toEqual({ isConnected: false });
  });
});

// Only false counts as gone: null is not false, so it comes out as connected.
test.each([
  ['not known yet', null, true],
  ['reported gone', false, false],
  ['reported up', true, true],
])('on a device a network %s counts as connected: %s', async (_case, isConnected, connected) => {
  const port = createNetwork({ fetch: async () => ({ isConnected }) as NetInfoState, addEventListener: () => () => undefined });
  expect(await port.fetch()).toEqual({ isConnected: connected });
});
