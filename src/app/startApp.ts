import { registerRootComponent } from 'expo';
import { AppRoot } from './AppRoot';
import { startUp } from './startup';

/** What runs once the app's code has been evaluated: the platform start-up, then the root screen. */
export function startApp(): void {
  startUp();
  registerRootComponent(AppRoot);
}
