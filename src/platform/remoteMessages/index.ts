import type { RemoteMessagesPort } from './types';

export type { RemoteMessagesPort } from './types';

// The push SDK registers the device with the platform's messaging service (FCM, APNs) itself when it
// starts, and no other messaging service runs in the browser: there is nothing left to register here.
export const remoteMessages: RemoteMessagesPort = {
  registerDeviceForRemoteMessages: async () => undefined,
};
