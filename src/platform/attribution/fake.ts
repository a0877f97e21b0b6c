import type { AttributionOptions, AttributionPort, DeepLinkResult } from './types';

export interface FakeAttribution extends AttributionPort {
  calls: string[];
  options: AttributionOptions[];
  /** An Error makes the start fail. */
  startOutcome: true | Error;
  playDeepLink(result: DeepLinkResult): void;
}

export function createFakeAttribution(): FakeAttribution {
  const deepLinks = new Set<(result: DeepLinkResult) => void>();
  const fake: FakeAttribution = {
    calls: [],
    options: [],
    startOutcome: true,
    onAppOpenAttribution: () => {
      fake.calls.push('onAppOpenAttribution');
      return () => undefined;
    },
    onInstallConversionData: () => {
      fake.calls.push('onInstallConversionData');
      return () => undefined;
    },
    onDeepLink(listener) {
      fake.calls.push('onDeepLink');
      deepLinks.add(listener);
      return () => deepLinks.delete(listener);
    },
    async initSdk(options) {
      fake.calls.push('initSdk');
      fake.options.push(options);
      if (fake.startOutcome instanceof Error) throw fake.startOutcome;
    },
    stop: isStopped => void fake.calls.push(`stop:${isStopped}`),
    setCollectAndroidID: collect => void fake.calls.push(`setCollectAndroidID:${collect}`),
    setCustomerUserId: userId => void fake.calls.push(`setCustomerUserId:${userId}`),
    playDeepLink: result => deepLinks.forEach(listener => listener(result)),
  };
  return fake;
}
