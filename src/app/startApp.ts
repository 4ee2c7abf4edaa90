import { registerRootComponent } from 'expo';
import { AppRoot } from './AppRoot';
import { startUp } from './startup';

/**
 * What runs once the app's code has been evaluated: the platform start-up, then the root screen,
 * once what its first drawing waits for (if anything) has settled.
 */
export function startApp(firstDrawing?: Promise<void>): void {
  startUp();
  if (firstDrawing === undefined) registerRootComponent(AppRoot);
  else void firstDrawing.then(() => registerRootComponent(AppRoot));
}
