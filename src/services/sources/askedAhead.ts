/**
 * Answers asked before the screen that shows them is built: at a browser launch on the home tab,
 * the home configuration and its first rows, read before the app's first drawing. Each is taken
 * once, by the first build of the source it stands for: an answer already in is drawn in that
 * build, and one still on its way (or failed) is that source's first request.
 */
interface Asked {
  answer: Promise<unknown>;
  /** Set once the answer is in; a failed one never is. */
  arrived?: { value: unknown };
}

const asked = new Map<string, Asked>();

export const askedAhead = {
  /** Keeps the answer of a request sent for a screen not built yet. */
  keep<T>(key: string, answer: Promise<T>): Promise<T> {
    const entry: Asked = { answer };
    asked.set(key, entry);
    answer.then(
      (value) => {
        entry.arrived = { value };
      },
      () => undefined,
    );
    return answer;
  },
  /** The value already in for this key, taken; nothing while it is on its way, or when it failed. */
  takeArrived<T>(key: string): T | undefined {
    const entry = asked.get(key);
    if (entry?.arrived === undefined) return undefined;
    asked.delete(key);
    return entry.arrived.value as T;
  },
  /** The answer kept for this key, taken, whether it is in or not. */
  take<T>(key: string): Promise<T> | undefined {
    const entry = asked.get(key);
    if (entry === undefined) return undefined;
    asked.delete(key);
    return entry.answer as Promise<T>;
  },
};

export const HOME_LISTS_KEY = 'contentConfig';
export const firstRowKey = (movieListId: number | string) => `movieList:${movieListId}`;
