import appsFlyer from 'react-native-appsflyer';
import type { AttributionPort, DeepLinkResult } from './types';

export type { AttributionEventValues, AttributionOptions, AttributionPort, DeepLinkResult } from './types';

type AttributionLibrary = Pick<
  typeof appsFlyer,
  'onAppOpenAttribution' | 'onInstallConversionData' | 'onDeepLink' | 'initSdk' | 'stop' | 'setCollectAndroidID' | 'setCustomerUserId' | 'logEvent'
>;

/** The attribution SDK as it is: its listeners answer their own unsubscribe, its start a promise. */
export function createAttribution(library: AttributionLibrary): AttributionPort {
  return {
    onAppOpenAttribution: listener => library.onAppOpenAttribution(result => listener(result as unknown as Record<string, unknown>)),
    onInstallConversionData: listener => library.onInstallConversionData(result => listener(result as unknown as Record<string, unknown>)),
    onDeepLink: listener => library.onDeepLink(result => listener(result as DeepLinkResult)),
    initSdk: async options => {
      await library.initSdk(options);
    },
    stop: isStopped => library.stop(isStopped),
    setCollectAndroidID: collect => library.setCollectAndroidID(collect),
    setCustomerUserId: userId => library.setCustomerUserId(userId),
    logEvent: (name, values) => library.logEvent(name, values),
  };
}

export const attribution: AttributionPort = createAttribution(appsFlyer);
