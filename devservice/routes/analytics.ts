import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { ok, refuse } from '../http';
import { currentUser } from '../session';

/** A watch event is a few hundred bytes; anything far larger is not one. */
export const WATCH_EVENT_BODY_LIMIT = 16 * 1024;

export function registerAnalyticsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Body: unknown }>('/api/analytics/watch-events', { bodyLimit: WATCH_EVENT_BODY_LIMIT }, async (request) => {
    if (typeof request.body !== 'object' || request.body === null || Array.isArray(request.body))
      return refuse('invalid_event');
    ctx.state.recordWatchEvent(currentUser(ctx, request)?.id, request.body);
    return ok({});
  });

  app.post<{ Body: Record<string, unknown> | undefined }>('/api/analytics/app-install-link', async (request) => {
    const installLink = request.body?.installLink;
    if (typeof installLink !== 'string') return refuse('invalid_install_link');
    ctx.state.installLinks.push(installLink);
    return ok({});
  });
}
