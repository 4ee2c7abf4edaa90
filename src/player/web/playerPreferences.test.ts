/*
 * Checks that the parser mends bad stored text field by field, and that a store keeps, announces
 * and forgets choices. Parser cases pass raw text; store cases pass a function returning either a
 * Map-backed storage or one that throws. Two stores over the same storage stand for two visits,
 * because each holds its own copy and shares only what was written.
 */
import {
  createPreferenceStore,
  FIRST_PREFERENCES,
  parsePreferences,
  PREFERENCES_KEY,
  type PreferenceStorage,
} from './playerPreferences';

function memoryStorage(initial: Record<string, string> = {}): PreferenceStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('parsePreferences', () => {
  it.each([
    ['nothing stored', null],
    ['broken JSON', '{"volume":'],
    ['a list', '[1,2]'],
    ['values of the wrong type', '{"volume":"loud","muted":"yes","captions":3,"speed":"fast","captionStyle":"big"}'],
    ['values out of range', '{"volume":1.5,"speed":4,"captionStyle":{"size":"huge","background":"pink"}}'],
  ])('falls back to the first visit for %s', (_what, text) => {
    // One expected record fits all rows because each bad field gives way on its own: a volume of
    // 1.5 is above 1 and a speed of 4 is above 2.
    expect(parsePreferences(text)).toEqual(FIRST_PREFERENCES);
  });

  it('keeps every valid value and mends only the broken ones', () => {
    const text = JSON.stringify({
      volume: 0.35,
      muted: true,
      captions: 'de',
      speed: 9,
      captionStyle: { size: 'large', background: 'pink' },
    });
    // The two caption style fields are judged apart, so 'large' stays while 'pink' becomes
    // 'translucent'; speed 9 is over the limit of 2 and returns to 1.
    expect(parsePreferences(text)).toEqual({
      volume: 0.35,
      muted: true,
      captions: 'de',
      speed: 1,
      captionStyle: { size: 'large', background: 'translucent' },
    });
  });
});

describe('createPreferenceStore', () => {
  it('keeps choices for the next visit: a new store over the same storage reads them back', () => {
    const storage = memoryStorage();
    const first = createPreferenceStore(() => storage);
    first.set({ volume: 0.4, speed: 1.5 });
    // This patch is merged over the held values, so volume and speed survive it. The merge is
    // shallow: captionStyle is replaced whole and needs both its fields.
    first.set({ captions: 'de', captionStyle: { size: 'small', background: 'solid' } });

    const next = createPreferenceStore(() => storage);
    expect(next.get()).toEqual({
      volume: 0.4,
      muted: false,
      captions: 'de',
      speed: 1.5,
      captionStyle: { size: 'small', background: 'solid' },
    });
  });

  it('tells its listeners of every change', () => {
    const store = createPreferenceStore(() => memoryStorage());
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    store.set({ muted: true });
    unsubscribe();
    store.set({ muted: false });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps choices for the visit when the browser blocks or fills its storage', () => {
    const blocked: PreferenceStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    const store = createPreferenceStore(() => blocked);
    expect(store.get()).toEqual(FIRST_PREFERENCES);
    // The new value is held before the write is tried, so the throwing setItem loses nothing for
    // this visit.
    store.set({ volume: 0.2 });
    expect(store.get().volume).toBe(0.2);
  });

  it('reads storage again after a reset, as a new page would', () => {
    const storage = memoryStorage();
    const store = createPreferenceStore(() => storage);
    expect(store.get().speed).toBe(1);
    storage.setItem(PREFERENCES_KEY, JSON.stringify({ speed: 2 }));
    // The store read storage once, at the first get, and answers from its held copy until reset
    // drops it.
    expect(store.get().speed).toBe(1);
    store.reset();
    expect(store.get().speed).toBe(2);
  });
});
