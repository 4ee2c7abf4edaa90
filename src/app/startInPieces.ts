interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

/**
 * Posts `run` as a task of its own. Where the browser has a task scheduler, at background
 * priority: an answer of the page's early requests takes several tasks to be read (its headers,
 * its body, the page script's callback), and each of them then comes before the next piece
 * rather than taking turns with the pieces.
 */
function postTask(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    void scheduler.postTask(run, { priority: 'background' });
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}

/**
 * Runs the start-up's pieces in order, each in a task of its own, from the next task on. Between
 * two pieces the browser runs what waited meanwhile: the answers of the page's early requests,
 * which then ask the next request of their chain instead of waiting for the whole app's code to
 * have run. Not even the first piece runs in the task that evaluates the page's scripts.
 */
export function startInPieces(pieces: readonly (() => void)[]): void {
  let next = 0;
  const runNext = () => {
    const piece = pieces[next];
    next += 1;
    if (piece === undefined) return;
    piece();
    if (next < pieces.length) postTask(runNext);
  };
  postTask(runNext);
}
