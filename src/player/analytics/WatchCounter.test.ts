/*
 * Runs WatchCounter against an in-memory store whose reads and writes are jest mocks. A test
 * builds the store, awaits a counter loaded from it and feeds it positions in seconds; the
 * returned counts show which minutes were new, and the store shows what was saved. Unusable stored
 * text, a failing store and unmeasurable positions must all leave counting intact.
 */
import { makeMemoryStore } from './testStore';
import { WatchCounter } from './WatchCounter';

const KEY = 'watched_minutes_v-9';

function countAll(counter: WatchCounter, positions: number[]) {
  return positions.map((position) => counter.onTime(position));
}

describe('WatchCounter', () => {
  it('counts distinct minute slots, slot 0 included, and stores each new one', async () => {
    const store = makeMemoryStore();
    const counter = await WatchCounter.initialize('v-9', store);
    // 59.9 still falls in slot 0 and 119 in slot 1; 240 opens slot 4 without filling 2 and 3, and
    // 61 only revisits slot 1.
    expect(countAll(counter, [0, 30, 59.9, 60, 119, 240, 61])).toEqual([1, 1, 1, 2, 2, 3, 3]);
    expect(store.values.get(KEY)).toBe('[0,1,4]');
    expect(store.setItem).toHaveBeenCalledTimes(3);
  });

  it('carries the stored slots over to a later playback of the same video', async () => {
    const store = makeMemoryStore({ [KEY]: '[0,1,2,3,4,5,6,7,8,9,10]' });
    const counter = await WatchCounter.initialize('v-9', store);
    // 630 s lies in slot 10, which is already stored, so the count stays at 11; 660 and 840 then
    // open slots 11 and 14.
    expect(countAll(counter, [630, 660, 840])).toEqual([11, 12, 13]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '0,1,2'],
    ['a JSON object', '{"0":true}'],
    ['an array of texts', '["0","1"]'],
    ['an array with a fraction', '[0,1.5]'],
    ['JSON null', 'null'],
  ])(
    'starts empty from a stored value that is %s, and overwrites it on the next new minute',
    async (_label, stored) => {
      const store = makeMemoryStore(stored === undefined ? {} : { [KEY]: stored });
      const counter = await WatchCounter.initialize('v-9', store);
      // A count of 1 proves that nothing was salvaged from the stored text.
      expect(counter.onTime(125)).toBe(1);
      expect(store.values.get(KEY)).toBe('[2]');
    },
  );

  it('starts empty when the store cannot be read, and keeps counting when it cannot be written', async () => {
    const store = makeMemoryStore();
    store.getItem = jest.fn().mockRejectedValue(new Error('disk'));
    store.setItem = jest.fn().mockRejectedValue(new Error('disk full'));
    const counter = await WatchCounter.initialize('v-9', store);
    expect(countAll(counter, [0, 60])).toEqual([1, 2]);
  });

  it.each([[Number.NaN], [-3], [Number.POSITIVE_INFINITY]])('ignores a position of %s', async (position) => {
    const store = makeMemoryStore({ [KEY]: '[0]' });
    const counter = await WatchCounter.initialize('v-9', store);
    expect(counter.onTime(position)).toBe(1);
    expect(store.setItem).not.toHaveBeenCalled();
  });
});
