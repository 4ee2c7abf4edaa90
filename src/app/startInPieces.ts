/**
 * Runs the start-up's pieces in order, each in a task of its own, from the next task on. Between two pieces the browser
 * runs what waited meanwhile: the answers of the page's early requests, which then ask the next
 * request of their chain instead of waiting for the whole app's code to have run.
 */
export function startInPieces(pieces: readonly (() => void)[]): void {
  const channel = new MessageChannel();
  let next = 0;
  const runNext = () => {
    const piece = pieces[next];
    next += 1;
    if (piece === undefined) {
      channel.port1.close();
      return;
    }
    piece();
    if (next < pieces.length) channel.port2.postMessage(undefined);
    else channel.port1.close();
  };
  channel.port1.onmessage = runNext;
  // Not even the first piece runs in the task that evaluates the page's scripts: the answers
  // that arrived meanwhile are read first.
  channel.port2.postMessage(undefined);
}
