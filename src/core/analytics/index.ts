import { logAnalytics } from '@/core/config/settings';
import { analytics } from '@/platform/analytics';
import { createAnalytics } from './analytics';

export { createAnalytics, toAttributionValues, withoutSecrets, type Analytics, type AnalyticsOptions } from './analytics';
export { CUSTOM_EVENTS_NAME, USER_TRACKING_STATUS, currency, customEventNameOf, type CustomEventKey, type CustomEventName } from './events';

/** The app's reporting calls over the platform's services, gated by the build's environment. */
export const { analyticsCustomEvent, analyticsPurchaseEvent, analyticsScreenView } = createAnalytics({
  port: analytics,
  logAnalytics,
});
