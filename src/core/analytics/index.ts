import { logAnalytics } from '@/core/config/settings';
import { analytics } from '@/platform/analytics';
import { createAnalytics } from './analytics';

export type { Analytics } from './analytics';
export { CUSTOM_EVENTS_NAME, customEventNameOf } from './events';

/** The app's reporting calls over the platform's services, gated by the build's environment. */
export const { analyticsCustomEvent, analyticsPurchaseEvent, analyticsScreenView } = createAnalytics({
  port: analytics,
  logAnalytics,
});
