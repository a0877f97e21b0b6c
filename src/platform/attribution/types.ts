/** What the attribution service reports for an opened deep link. */
export interface DeepLinkResult {
  deepLinkStatus: 'FOUND' | 'NOT_FOUND' | 'ERROR' | string;
  data?: { deep_link_value?: string; link?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface AttributionOptions {
  devKey: string;
  isDebug: boolean;
  appId: string;
  onInstallConversionDataListener: boolean;
  timeToWaitForATTUserAuthorization: number;
  onDeepLinkListener: boolean;
}

/** An in-app event's values, as the attribution SDK takes them. */
export type AttributionEventValues = Record<string, string | number | boolean | null | undefined>;

/** The attribution SDK (AppsFlyer-style): deep links, install conversion and in-app events. */
export interface AttributionPort {
  onAppOpenAttribution(listener: (result: Record<string, unknown>) => void): () => void;
  onInstallConversionData(listener: (result: Record<string, unknown>) => void): () => void;
  onDeepLink(listener: (result: DeepLinkResult) => void): () => void;
  /** Resolves once the SDK runs; rejects when it cannot start. */
  initSdk(options: AttributionOptions): Promise<void>;
  stop(isStopped: boolean): void;
  setCollectAndroidID(collect: boolean): void;
  /** Ties later events to the client ("-1" for a guest). */
  setCustomerUserId(userId: string): void;
  /** Sends an in-app event; answers the SDK's reply. */
  logEvent(name: string, values: AttributionEventValues): Promise<unknown>;
}
