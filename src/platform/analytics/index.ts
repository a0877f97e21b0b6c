import { getAnalytics, logEvent, logPurchase, logScreenView } from '@react-native-firebase/analytics';
import { attribution } from '@/platform/attribution';
import type { AnalyticsParams, AnalyticsPort, PurchaseRecord } from './types';

export type { AnalyticsEntry, AnalyticsParams, AnalyticsPort, AnalyticsValue, PurchaseItem, PurchaseRecord } from './types';

/** The two services the port reports to: the analytics SDK and, through its port, the attribution SDK's in-app events. */
export interface AnalyticsServices {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logPurchase(purchase: PurchaseRecord): Promise<void>;
  logAttributionEvent(name: string, values: AnalyticsParams): Promise<unknown>;
}

/**
 * Reports go to the services as they are. The analytics instance is looked up at each report: without the
 * build's service file there is no Firebase app, and that report fails alone (callers never wait on it).
 */
export function createAnalytics(services: AnalyticsServices): AnalyticsPort {
  return {
    logScreenView: params => services.logScreenView(params),
    logEvent: (name, params) => services.logEvent(name, params),
    logPurchase: purchase => services.logPurchase(purchase),
    logAttributionEvent: (name, values) => services.logAttributionEvent(name, values),
  };
}

export const analytics: AnalyticsPort = createAnalytics({
  logScreenView: async params => logScreenView(getAnalytics(), params),
  logEvent: async (name, params) => {
    await (logEvent as (analytics: unknown, name: string, params: AnalyticsParams) => Promise<void> | void)(getAnalytics(), name, params);
  },
  logPurchase: async purchase => logPurchase(getAnalytics(), purchase as Parameters<typeof logPurchase>[1]),
  logAttributionEvent: (name, values) => attribution.logEvent(name, values),
});
