/*
 * Checks how stored text becomes typed settings and that operations on the shared store take
 * effect in the order issued. Loads and stores pass through one queue, while the cases seed text
 * directly in AsyncStorage, outside that queue, and so await each seed before loading. Storage is
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  loadIsRateAllowed,
  loadUserHasLoggedIn,
  loadWifiOnly,
  parseLeadingInt,
  storage,
  storeUserHasLoggedIn,
  storeWifiOnly,
} from './settings';

beforeEach(() => AsyncStorage.clear());

describe('typed settings', () => {
  it.each([
    [null, true],
    ['false', false],
    ['true', true],
    ['False', true],
    ['', true],
  ])('"wifi-only" holding %p means WiFi only = %p', async (stored, expected) => {
    // Null stands for a key never written, so nothing is seeded and the load meets a missing
    // entry.
    if (stored !== null) await AsyncStorage.setItem('wifi-only', stored);
    await expect(loadWifiOnly()).resolves.toBe(expected);
  });

  it.each([
    [null, false],
    ['true', true],
    ['TRUE', false],
    ['false', false],
  ])('"user-has-logged-in" holding %p reads as %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('user-has-logged-in', stored);
    await expect(loadUserHasLoggedIn()).resolves.toBe(expected);
  });

  it('allows the rate prompt unless "rate-us-alert" is exactly "false"', async () => {
    await expect(loadIsRateAllowed()).resolves.toBe(true);
    await AsyncStorage.setItem('rate-us-alert', 'false');
    await expect(loadIsRateAllowed()).resolves.toBe(false);
  });

  it('a load issued right after a store that did not wait sees the new value', async () => {
    void storeWifiOnly('true');
    void storeUserHasLoggedIn(true);
    await expect(loadWifiOnly()).resolves.toBe(true);
    await expect(loadUserHasLoggedIn()).resolves.toBe(true);
  });

  it('keeps the order of operations when one of them fails', async () => {
    // Rejects one write only, the first. The queue goes on after either outcome, so 'false' is
    // still stored and the load gives false; a missing key would have given true.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const failed = storage.setItem('wifi-only', 'true');
    void storage.setItem('wifi-only', 'false');
    await expect(failed).rejects.toThrow('disk full');
    await expect(loadWifiOnly()).resolves.toBe(false);
  });

  it('reads several keys in one call, in the order asked', async () => {
    await AsyncStorage.setItem('ads-info', 'true');
    await expect(storage.multiGet(['privacy-notice', 'ads-info'])).resolves.toEqual([
      ['privacy-notice', null],
      ['ads-info', 'true'],
    ]);
  });
});

describe('parseLeadingInt', () => {
  it.each([
    ['2', 2],
    ['12abc', 12],
    ['  7', 7],
    ['abc', Number.NaN],
    ['', Number.NaN],
    [null, Number.NaN],
  ])('%p → %p', (text, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a returned NaN, which === would
    // not.
    expect(parseLeadingInt(text)).toBe(expected);
  });
});
