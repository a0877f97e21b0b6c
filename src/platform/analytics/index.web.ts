import { createRecordingAnalytics } from './recorder';
import type { AnalyticsPort } from './types';

export type { AnalyticsEntry, AnalyticsParams, AnalyticsPort, AnalyticsValue, PurchaseItem, PurchaseRecord } from './types';

/**
 * No analytics service runs in the browser build: reports stay in memory (the last 200), where nothing
 * reads them but a test or a debugging session.
 */
export const analytics: AnalyticsPort & { entries: readonly unknown[] } = createRecordingAnalytics(200);
