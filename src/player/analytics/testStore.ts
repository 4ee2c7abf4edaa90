import type { KeyValueStore } from './WatchCounter';

/** An in-memory key-value store that keeps what was written, for the counter's tests. */
export function makeMemoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: KeyValueStore & { values: Map<string, string> } = {
    values,
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
  };
  return store;
}
