/*
 * Checks that a missing or empty setting is stored as 'false' while an existing choice stays as it
 * was, with the storage cleared before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyWifiOnlyDefault } from './wifiOnlyDefault';

describe('the WiFi-only default at start-up', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    [null, 'false'],
    ['', 'false'],
    ['true', 'true'],
    ['false', 'false'],
  ])('a stored %p becomes %p', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('wifi-only', stored);
    await applyWifiOnlyDefault();
    await expect(AsyncStorage.getItem('wifi-only')).resolves.toBe(expected);
  });
});
