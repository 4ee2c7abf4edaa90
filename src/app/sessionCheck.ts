/**
 * Asks the start-up session check to run again, for a viewer whose session could not be
 * checked (the failure form's Retry on the pages that depend on it).
 */
const listeners = new Set<() => void>();

export function requestSessionCheck(): void {
  listeners.forEach((listener) => listener());
}

export function onSessionCheckRequest(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
