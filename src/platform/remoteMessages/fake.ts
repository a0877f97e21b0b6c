/*
 * Counts registrations for tests and rejects them for as long as `failWith` holds an error; the
 * count rises before that check, so failed attempts are included.
 */
import type { RemoteMessagesPort } from './types';

export interface FakeRemoteMessages extends RemoteMessagesPort {
  registrations: number;
  /** Set to make the next registrations reject. */
  failWith: Error | null;
}

export function createFakeRemoteMessages(): FakeRemoteMessages {
  const fake: FakeRemoteMessages = {
    registrations: 0,
    failWith: null,
    registerDeviceForRemoteMessages: async () => {
      fake.registrations += 1;
      if (fake.failWith) throw fake.failWith;
    },
  };
  return fake;
}
