import type { AttributionEventValues, AttributionOptions, AttributionPort, DeepLinkResult } from './types';

export interface FakeAttribution extends AttributionPort {
  calls: string[];
  /** Every in-app event, in order. */
  events: { name: string; values: AttributionEventValues }[];
  options: AttributionOptions[];
  /** An Error makes the start fail. */
  startOutcome: true | Error;
  playDeepLink(result: DeepLinkResult): void;
  playAppOpenAttribution(result: Record<string, unknown>): void;
  playInstallConversionData(result: Record<string, unknown>): void;
}

export function createFakeAttribution(): FakeAttribution {
  const deepLinks = new Set<(result: DeepLinkResult) => void>();
  const appOpens = new Set<(result: Record<string, unknown>) => void>();
  const conversions = new Set<(result: Record<string, unknown>) => void>();
  const fake: FakeAttribution = {
    calls: [],
    events: [],
    options: [],
    startOutcome: true,
    onAppOpenAttribution: listener => {
      fake.calls.push('onAppOpenAttribution');
      appOpens.add(listener);
      return () => void appOpens.delete(listener);
    },
    onInstallConversionData: listener => {
      fake.calls.push('onInstallConversionData');
      conversions.add(listener);
      return () => void conversions.delete(listener);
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
    logEvent: async (name, values) => {
      fake.calls.push(`logEvent:${name}`);
      fake.events.push({ name, values });
      return 'Success';
    },
    playDeepLink: result => deepLinks.forEach(listener => listener(result)),
    playAppOpenAttribution: result => appOpens.forEach(listener => listener(result)),
    playInstallConversionData: result => conversions.forEach(listener => listener(result)),
  };
  return fake;
}
