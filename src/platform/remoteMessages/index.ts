import type { RemoteMessagesPort } from './types';

export type { RemoteMessagesPort } from './types';

// No messaging service reaches this build or the browser; registering has nothing to do.
export const remoteMessages: RemoteMessagesPort = {
  registerDeviceForRemoteMessages: async () => undefined,
};
