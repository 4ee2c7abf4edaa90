/**
 * Sign-ins that still move the viewer on after the user is known (the Facebook sign-in asks
 * whether the first-run step is done before it opens the next page). Whoever reacts to a
 * change of the signed-in user by navigating waits until no such sign-in runs any more.
 */
let running = 0;
const endListeners = new Set<() => void>();

/** Marks a sign-in as running; the returned function marks its end (once). */
export function holdSignInFlow(): () => void {
  running += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    running -= 1;
    if (running === 0) endListeners.forEach((listener) => listener());
  };
}

export const signInFlowRunning = (): boolean => running > 0;

export function onSignInFlowEnd(listener: () => void): () => void {
  endListeners.add(listener);
  return () => endListeners.delete(listener);
}
