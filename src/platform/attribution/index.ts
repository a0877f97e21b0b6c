import type { AttributionPort } from './types';

export type { AttributionOptions, AttributionPort, DeepLinkResult } from './types';

// No attribution SDK reaches this build: it starts, delivers no link, and stops on request.
export const attribution: AttributionPort = {
  onAppOpenAttribution: () => () => undefined,
  onInstallConversionData: () => () => undefined,
  onDeepLink: () => () => undefined,
  initSdk: async () => undefined,
  stop: () => undefined,
  setCollectAndroidID: () => undefined,
  setCustomerUserId: () => undefined,
};
