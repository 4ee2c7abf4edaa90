import { api } from './client';

/** Reports are sent and forgotten: a lost report must never disturb what the viewer does. */
export function postWatchEvent(event: object): void {
  api.post('/analytics/watch-events', event).catch(() => undefined);
}

export function postInstallLink(installLink: string) {
  return api.post('/analytics/app-install-link', { installLink });
}
