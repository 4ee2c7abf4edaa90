import { api } from './client';

/**
 * Reports are sent and forgotten: a lost report must never disturb what the viewer does. They
 * may outlive the page, so the place reported as a tab closes still arrives.
 */
export function postWatchEvent(event: object): void {
  api.send('POST', '/analytics/watch-events', event, { keepalive: true }).catch(() => undefined);
}

export function postInstallLink(installLink: string): Promise<void> {
  return api.send('POST', '/analytics/app-install-link', { installLink });
}
