import AsyncStorage from '@react-native-async-storage/async-storage';

export const STORAGE_WIFI_ONLY = 'wifi-only';
export const STORAGE_GDPR_CONSENT = 'gdpr-consent';
export const STORAGE_PRIVACY_NOTICE = 'privacy-notice';
export const STORAGE_ADS_INFO = 'ads-info';
export const STORAGE_RATE_US_ALERT = 'rate-us-alert';
export const STORAGE_USER_HAS_LOGGED_IN = 'user-has-logged-in';
export const INSTALL_URL = 'install_url';

/** The "wifi-only" value that allows streaming over any network. */
export const STORAGE_WIFI_ONLY_ALLOW = 'false';

/**
 * The device's key-value store with every operation applied in the order issued: a load that
 * follows a store sees the stored value even though the store call did not wait.
 */
class OrderedStore {
  private tail: Promise<unknown> = Promise.resolve();

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  getItem(key: string): Promise<string | null> {
    return this.enqueue(() => AsyncStorage.getItem(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.enqueue(() => AsyncStorage.setItem(key, value));
  }

  removeItem(key: string): Promise<void> {
    return this.enqueue(() => AsyncStorage.removeItem(key));
  }

  /** Several keys in one call: pairs of key and text (or null), in the order asked. */
  multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return this.enqueue(async () => {
      const pairs = await AsyncStorage.multiGet(keys);
      return pairs.map(([key, value]): [string, string | null] => [key, value ?? null]);
    });
  }
}

export const storage = new OrderedStore();

// A store call starts the write and returns at once; callers that must wait for it (a notice
// that closes only once its answer is kept) await the returned promise. Failed writes are not
// reported: the next load returns what was stored before.
function write(key: string, value: string): Promise<void> {
  const result = storage.setItem(key, value);
  result.catch(() => undefined);
  return result;
}

export async function loadWifiOnly(): Promise<boolean> {
  return (await storage.getItem(STORAGE_WIFI_ONLY)) !== 'false';
}

export function storeWifiOnly(value: 'true' | 'false'): Promise<void> {
  return write(STORAGE_WIFI_ONLY, value);
}

export async function loadGdprConsent(): Promise<string | undefined> {
  return (await storage.getItem(STORAGE_GDPR_CONSENT)) ?? undefined;
}

export function storeGdprConsent(value: string): Promise<void> {
  return write(STORAGE_GDPR_CONSENT, value);
}

export async function loadIsRateAllowed(): Promise<boolean> {
  return (await storage.getItem(STORAGE_RATE_US_ALERT)) !== 'false';
}

export function disallowRate(): Promise<void> {
  return write(STORAGE_RATE_US_ALERT, 'false');
}

export async function loadUserHasLoggedIn(): Promise<boolean> {
  return (await storage.getItem(STORAGE_USER_HAS_LOGGED_IN)) === 'true';
}

export function storeUserHasLoggedIn(value: boolean): Promise<void> {
  return write(STORAGE_USER_HAS_LOGGED_IN, value ? 'true' : 'false');
}

/** Parses a decimal integer from the start of a text, as stored version numbers are read. */
export function parseLeadingInt(text: string | null | undefined): number {
  const match = /^\s*[+-]?\d+/.exec(text ?? '');
  return match ? Number.parseInt(match[0], 10) : Number.NaN;
}
