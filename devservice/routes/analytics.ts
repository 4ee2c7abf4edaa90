/*
 * Takes in watch events and app install links and hands them to the shared state. Neither route
 * demands a sign-in; bodies are bounded by Fastify before a handler runs, then checked for shape.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { ok, refuse } from '../http';
import { currentUser } from '../session';
import { INSTALL_LINK_MAX_LENGTH } from '../state';

/** A watch event is a few hundred bytes; anything far larger is not one. */
export const WATCH_EVENT_BODY_LIMIT = 16 * 1024;

export function registerAnalyticsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Body: unknown }>('/api/analytics/watch-events', { bodyLimit: WATCH_EVENT_BODY_LIMIT }, async (request) => {
    if (typeof request.body !== 'object' || request.body === null || Array.isArray(request.body))
      return refuse('invalid_event');
    // Without a signed-in user the id is undefined and the event is still recorded.
    ctx.state.recordWatchEvent(currentUser(ctx, request)?.id, request.body);
    return ok({});
  });

  // The body limit counts bytes of the whole JSON, the check inside counts characters of the link
  // alone, hence the doubled figure.
  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/api/analytics/app-install-link',
    { bodyLimit: INSTALL_LINK_MAX_LENGTH * 2 },
    async (request, reply) => {
      const installLink = request.body?.installLink;
      if (typeof installLink !== 'string' || installLink.length > INSTALL_LINK_MAX_LENGTH)
        return refuse('invalid_install_link');
      if (!ctx.state.addInstallLink(installLink, request.ip))
        return reply.code(429).send(refuse('too_many_install_links'));
      return ok({});
    },
  );
}
