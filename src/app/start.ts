import { startApp } from './startApp';

/**
 * What runs when the platform loads the app. A phone's native side opens the root screen as soon
 * as the bundle has run, so the start-up and the root screen's registration run at once.
 */
export const start: () => void = startApp;
