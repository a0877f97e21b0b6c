/**
 * The two reporting calls: Firebase-style events and purchases, mirrored to the attribution service.
 * They run only where `logAnalytics` is on (Production); screen views are reported everywhere.
 * Reporting never fails its caller: every error is caught and logged.
 */
import type { AnalyticsParams, AnalyticsPort, PurchaseRecord } from '@/platform/analytics';

/** The attribution service's keys for the parameters it takes; the rest go to Firebase only. */
const ATTRIBUTION_KEYS: Readonly<Record<string, string>> = {
  user_id: 'af_user_id',
  consultant_id: 'af_content_id',
  consultant_full_name: 'af_content',
  is_instant_booking: 'af_content_type',
  brand: 'af_description',
};

// Nothing reported may carry a credential, card data or national-id data, whatever a caller passes.
const SECRET_PARAMETER = /token|password|passcode|otp|verification|cvv|cvc|card_?number|card_holder|expiry|national|id_number|iqama|user_details/i;

export function withoutSecrets(params: AnalyticsParams): AnalyticsParams {
  return Object.fromEntries(Object.entries(params).filter(([key]) => !SECRET_PARAMETER.test(key)));
}

function definedOnly(values: AnalyticsParams): AnalyticsParams {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
}

export function toAttributionValues(params: AnalyticsParams): AnalyticsParams {
  return definedOnly(Object.fromEntries(Object.entries(ATTRIBUTION_KEYS).map(([source, target]) => [target, params[source]])));
}

export interface AnalyticsOptions {
  port: AnalyticsPort;
  /** Custom and purchase events go out only while this is true. */
  logAnalytics: boolean;
  log?: (...args: unknown[]) => void;
}

export interface Analytics {
  analyticsCustomEvent(eventName: string | undefined, params?: AnalyticsParams): void;
  analyticsPurchaseEvent(purchase: PurchaseRecord): Promise<void>;
  analyticsScreenView(routeName: string): Promise<void>;
}

export function createAnalytics({ port, logAnalytics, log = console.log }: AnalyticsOptions): Analytics {
  async function sendCustomEvent(eventName: string | undefined, params: AnalyticsParams) {
    try {
      // A route without an entry in the event table arrives here as no name: nothing is sent.
      if (!eventName) throw new Error('analytics event without a name');
      const safe = withoutSecrets(params);
      await port.logEvent(eventName, safe);
      const reply = await port.logAttributionEvent(eventName, toAttributionValues(safe));
      log('attribution event', eventName, reply);
    } catch (error) {
      log('analytics event not sent', error);
    }
  }

  return {
    analyticsCustomEvent(eventName, params = {}) {
      if (!logAnalytics) return;
      void sendCustomEvent(eventName, params);
    },

    async analyticsPurchaseEvent(purchase) {
      if (!logAnalytics) return;
      try {
        const items = purchase.items?.map(item => withoutSecrets(item));
        await port.logPurchase(items ? { ...purchase, items } : purchase);
        const [first] = items ?? [];
        await port.logAttributionEvent(
          'af_revenue',
          definedOnly({
            af_currency: purchase.currency,
            af_revenue: purchase.value,
            af_content_id: first?.item_id,
            af_content: first?.item_name,
            af_content_type: first?.item_category,
            af_description: first?.item_brand,
          }),
        );
      } catch (error) {
        log('analytics purchase not sent', error);
      }
    },

    async analyticsScreenView(routeName) {
      try {
        await port.logScreenView({ screen_name: routeName, screen_class: routeName });
      } catch (error) {
        log('screen view not sent', error);
      }
    },
  };
}
