export type AppEventParams = Record<string, string | number>;

/** Marketing app events (the Facebook SDK's app-events logger on the phones). */
export interface AppEvents {
  logEvent(name: string, valueToSum?: number, params?: AppEventParams): void;
}
