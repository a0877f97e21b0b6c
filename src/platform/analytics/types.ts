/** Parameter values as the analytics services take them. */
export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsValue>;

export interface PurchaseItem {
  item_id?: string;
  item_name?: string;
  item_category?: string;
  item_brand?: string;
  [key: string]: AnalyticsValue;
}

export interface PurchaseRecord {
  value: number;
  currency: string;
  items?: PurchaseItem[];
}

/** Firebase-style analytics and the attribution service's in-app events. */
export interface AnalyticsPort {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logPurchase(purchase: PurchaseRecord): Promise<void>;
  /** The attribution service's event call; answers the service's reply. */
  logAttributionEvent(name: string, values: AnalyticsParams): Promise<unknown>;
}

export type AnalyticsEntry =
  | { kind: 'screen_view'; params: { screen_name: string; screen_class: string } }
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'purchase'; purchase: PurchaseRecord }
  | { kind: 'attribution'; name: string; values: AnalyticsParams };
