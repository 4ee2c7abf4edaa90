/** Appends and keeps at most `limit` entries, dropping the oldest: the service may run for days. */
export function appendBounded<T>(list: T[], entry: T, limit: number): void {
  list.push(entry);
  if (list.length > limit) list.splice(0, list.length - limit);
}
