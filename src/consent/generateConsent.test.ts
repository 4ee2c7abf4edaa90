/*
 * Decodes the strings that generateConsent makes and checks their fields, then checks when
 * initGdprConsent writes one to storage. The first group needs only the encoder and the carried
 * list. The second goes through AsyncStorage, which is emptied before each test, so each of its
 * tests begins as a first start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ConsentString } from 'consent-string';
import { loadGdprConsent } from '../services/settings';
import { generateConsent } from './consentEncoder';
import { initGdprConsent } from './generateConsent';
import vendorList from './vendorList.json';

beforeEach(() => AsyncStorage.clear());

// Through the app's ordered store: the write that initGdprConsent starts is not awaited.
const storedConsent = async () => (await loadGdprConsent()) ?? null;

describe('generateConsent', () => {
  // Decoded with the same library's decoder, as an ad vendor would read it.
  const decoded = new ConsentString(generateConsent());

  it.each([
    ['version', decoded.getVersion(), 1],
    ['CMP id', decoded.getCmpId(), 1],
    ['CMP version', decoded.getCmpVersion(), 1],
    ['consent screen', decoded.getConsentScreen(), 1],
    ['language', decoded.getConsentLanguage(), 'en'],
    ['vendor list version', decoded.getVendorListVersion(), 215],
  ])('carries %s', (_field, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('allows purposes 1 to 3 and not 4 or 5', () => {
    expect([1, 2, 3, 4, 5].map((id) => decoded.isPurposeAllowed(id))).toEqual([true, true, true, false, false]);
  });

  it('allows exactly the vendors of the carried list, and no id in a gap', () => {
    const listed = [...vendorList.vendorIds].sort((a, b) => a - b);
    expect(decoded.getVendorsAllowed()).toEqual(listed);
    const maxId = listed[listed.length - 1] ?? 0;
    // The ids from 1 up to the highest listed one that the list leaves out: for a list of 1, 2 and
    // 4, maxId is 4 and the gap is 3.
    const gaps = Array.from({ length: maxId }, (_, i) => i + 1).filter((id) => !listed.includes(id));
    // Without a gap the next expectation would compare two empty arrays and prove nothing.
    expect(gaps.length).toBeGreaterThan(0);
    expect(gaps.filter((id) => decoded.isVendorAllowed(id))).toEqual([]);
  });

  it('takes the creation and update times from the moment it is made', () => {
    const before = Date.now();
    const fresh = new ConsentString(generateConsent());
    // The standard keeps tenths of a second.
    expect(fresh.getCreated().getTime()).toBeGreaterThanOrEqual(before - 100);
    // A time cut to tenths can lie before the real one: 12.345 s becomes 12.3 s, 45 ms early,
    // which the allowance of 100 ms covers.
    expect(fresh.getLastUpdated().getTime()).toBeGreaterThanOrEqual(before - 100);
  });
});

describe('initGdprConsent', () => {
  it('stores a string on the first start and keeps it on the next', async () => {
    await initGdprConsent();
    const first = (await storedConsent()) ?? '';
    expect(new ConsentString(first).getVendorListVersion()).toBe(215);

    // The store's test double records every write.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the write of the first start, so the last expectation counts writes of the second
    // call alone.
    setItem.mockClear();
    await initGdprConsent();
    await expect(storedConsent()).resolves.toBe(first);
    // Equal strings do not prove that the first was kept, since one made again within the same
    // tenth of a second could match it; the absence of a write does.
    expect(setItem).not.toHaveBeenCalled();
  });

  it('regenerates when the stored value is empty', async () => {
    // initGdprConsent treats an empty string like a missing value, so it must encode again here.
    await AsyncStorage.setItem('gdpr-consent', '');
    await initGdprConsent();
    const regenerated = (await storedConsent()) ?? '';
    expect(new ConsentString(regenerated).getCmpId()).toBe(1);
  });
});
