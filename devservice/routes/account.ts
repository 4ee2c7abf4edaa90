import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { ok, refuse } from '../http';
import { requireUser } from '../session';

type Body = Record<string, unknown> | undefined;

export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/user/settings', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (user === undefined) return reply;
    return ok({ wizardShown: user.wizardShown, categories: user.categories });
  });

  app.patch<{ Body: Body }>('/api/settings/categories', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (user === undefined) return reply;
    const categories = request.body?.categories;
    if (!Array.isArray(categories) || !categories.every((key): key is string => typeof key === 'string')) {
      return refuse('invalid_categories');
    }
    user.categories = [...new Set(categories)];
    return ok({ categories: user.categories });
  });

  app.post('/api/settings/wizard', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (user === undefined) return reply;
    user.wizardShown = true;
    return ok({ wizardShown: true });
  });

  app.get('/api/user/newsletter', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (user === undefined) return reply;
    return ok({ ...user.newsletter });
  });

  app.patch<{ Body: Body }>('/api/settings', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (user === undefined) return reply;
    const newsletter = request.body?.newsletter;
    if (typeof newsletter !== 'object' || newsletter === null) return refuse('invalid_settings');
    const { basic, advanced } = newsletter as Record<string, unknown>;
    if (
      (basic !== undefined && typeof basic !== 'boolean') ||
      (advanced !== undefined && typeof advanced !== 'boolean')
    ) {
      return refuse('invalid_settings');
    }
    user.newsletter = { basic: basic ?? user.newsletter.basic, advanced: advanced ?? user.newsletter.advanced };
    return ok({ newsletter: { ...user.newsletter } });
  });
}
