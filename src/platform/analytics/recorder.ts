import type { AnalyticsEntry, AnalyticsPort } from './types';

/** An analytics port that keeps what it is given in memory: the last `limit` entries, in order. */
export function createRecordingAnalytics(limit = Number.POSITIVE_INFINITY): AnalyticsPort & { entries: AnalyticsEntry[] } {
  const entries: AnalyticsEntry[] = [];
  const record = (entry: AnalyticsEntry) => {
    entries.push(entry);
    if (entries.length > limit) entries.shift();
  };
  return {
    entries,
    logScreenView: async params => record({ kind: 'screen_view', params }),
    logEvent: async (name, params) => record({ kind: 'event', name, params }),
    logPurchase: async purchase => record({ kind: 'purchase', purchase }),
    logAttributionEvent: async (name, values) => {
      record({ kind: 'attribution', name, values });
      return 'success';
    },
  };
}
