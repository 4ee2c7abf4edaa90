import { startInPieces } from './startInPieces';

/**
 * What runs when the page loads the app. Its code is evaluated piece by piece, one task each, so
 * that the answers of requests already in flight are read between the pieces rather than after
 * all of them; each piece's modules are evaluated on its `require`, in this order. Then come the
 * platform start-up and the root screen, drawn once the home's first answers are in (at a launch
 * on the home tab).
 */
export function start(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  startInPieces([
    () => require('./startPieces/rendering'),
    () => require('./startPieces/toolkit'),
    // The page's own rules (the focus ring, press feedback) and install links. Their colours
    // come with the toolkit's style sheets, which the task that evaluates the page's scripts
    // must not evaluate: the page's early answers wait behind that task.
    () => require('../ui/browserPage'),
    () => require('./startPieces/lists'),
    () => require('./startPieces/navigation'),
    () => require('./startPieces/navigators'),
    () => require('./AppRoot'),
    () => {
      const { homeAhead } = require('./homeAhead') as typeof import('./homeAhead');
      (require('./startApp') as typeof import('./startApp')).startApp(homeAhead());
    },
  ]);
  /* eslint-enable @typescript-eslint/no-require-imports */
}
