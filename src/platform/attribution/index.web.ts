/// <reference lib="dom" />
import type { AttributionPort, DeepLinkResult } from './types';

export type { AttributionEventValues, AttributionOptions, AttributionPort, DeepLinkResult } from './types';

/**
 * The browser's stand-in for a deep link: a page opened with `?deep_link=<link>` reports that link
 * once, as the SDK reports the link a device was opened with.
 */
const listeners = new Set<(result: DeepLinkResult) => void>();

function linkOfPage(): string | null {
  try {
    return new URLSearchParams(window.location.search).get('deep_link');
  } catch {
    return null;
  }
}

export const attribution: AttributionPort = {
  onAppOpenAttribution: () => () => undefined,
  onInstallConversionData: () => () => undefined,
  onDeepLink(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async initSdk() {
    const link = linkOfPage();
    if (link) listeners.forEach(listener => listener({ deepLinkStatus: 'FOUND', data: { link, deep_link_value: link } }));
  },
  stop: () => undefined,
  setCollectAndroidID: () => undefined,
  setCustomerUserId: () => undefined,
  // The browser build's reports stay in the analytics port's memory; nothing here could send one.
  logEvent: () => Promise.reject(new Error('no attribution service in the browser')),
};
