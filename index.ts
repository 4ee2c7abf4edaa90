import './src/app/earlyConfig';
import { startInPieces } from './src/app/startInPieces';

// The app's code is evaluated piece by piece (in the browser, one task each), so that the
// answers of requests already in flight are read between the pieces rather than after all of
// them. Each piece's modules are evaluated on its `require`, in this order.
/* eslint-disable @typescript-eslint/no-require-imports */
startInPieces([
  () => require('./src/app/startPieces/rendering'),
  () => require('./src/app/startPieces/toolkit'),
  () => require('./src/app/startPieces/navigation'),
  () => require('./src/app/AppRoot'),
  () => (require('./src/app/startApp') as typeof import('./src/app/startApp')).startApp(),
]);
