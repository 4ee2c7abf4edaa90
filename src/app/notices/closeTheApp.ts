import { closeApp } from '../../platform/closeApp';
import { SERVICE_NAME } from '../../services/conf';

/** The notices' way out: the app ends, or (in a browser) leaves a page that names it. */
export function closeTheApp(): void {
  closeApp.close(SERVICE_NAME);
}
