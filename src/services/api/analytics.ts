import { api } from './client';

/** Reports are sent and forgotten: a lost report must never disturb what the viewer does. */
export function postWatchEvent(event: object): void {
  api.send('POST', '/analytics/watch-events', event).catch(() => undefined);
}

export function postInstallLink(installLink: string): Promise<void> {
  return api.send('POST', '/analytics/app-install-link', { installLink });
}
