export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

/** The product-analytics SDK (Firebase Analytics on the phones). */
export interface Analytics {
  setUserId(id: string | null): void;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class?: string }): void;
}
