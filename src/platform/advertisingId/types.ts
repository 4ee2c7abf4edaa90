/** The device's advertising identifier (AAID on Android, IDFA on iOS). */
export interface AdvertisingId {
  /** The identifier as text; the empty text when the device gives none. */
  read(): Promise<string>;
}
