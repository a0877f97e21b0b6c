import type { PushPort } from './types';

export type { PushPort } from './types';

// No push service reaches this build; the calls are accepted and do nothing.
export const push: PushPort = {
  setAppId: () => undefined,
  setLogLevel: () => undefined,
  setRequiresUserPrivacyConsent: () => undefined,
};
