// The panel and the simulated device behind it exist only in local builds: the condition is the
// literal build setting, so the bundler leaves both out of production bundles.
export const DevPanel: () => React.JSX.Element | null =
  process.env.EXPO_PUBLIC_DEV_PANEL === '1'
    ? (require('./LocalDevPanel') as typeof import('./LocalDevPanel')).LocalDevPanel
    : () => null;
