/**
 * Runs the start-up's pieces in order. A phone's native side opens the root screen as soon as the
 * bundle has run, so every piece, the root screen's registration included, runs at once.
 */
export function startInPieces(pieces: readonly (() => void)[]): void {
  for (const piece of pieces) piece();
}
