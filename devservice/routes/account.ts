/*
 * Lets a signed-in viewer read and change their own settings: chosen categories, the wizard flag
 * and the newsletter. Every handler asks `requireUser` first and stops when it gives no user.
 * Changes are validated whole before they go through `ctx.state`, so a refused body alters
 * nothing.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { ok, refuse } from '../http';
import { requireUser } from '../session';

type Body = Record<string, unknown> | undefined;

/** Far more than the first-run page offers; a longer list is not a choice of categories. */
const CATEGORY_LIMIT = 100;
const CATEGORY_KEY = /^[a-z0-9_-]{1,64}$/i;

export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/user/settings', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    // Returning the reply tells Fastify that the answer goes out through it, not through a
    // returned value.
    if (user === undefined) return reply;
    return ok({ wizardShown: user.wizardShown, categories: user.categories });
  });

  app.patch<{ Body: Body }>('/api/settings/categories', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (user === undefined) return reply;
    const categories = request.body?.categories;
    // One bad key refuses the whole list. An empty list passes and clears the choice.
    if (
      !Array.isArray(categories) ||
      !categories.every((key): key is string => typeof key === 'string' && CATEGORY_KEY.test(key))
    ) {
      return refuse('invalid_categories');
    }
    // Duplicates go before the cut, so they use up none of the limit; first-seen order stays, and
    // `Drama` and `drama` count as two.
    const kept = [...new Set(categories)].slice(0, CATEGORY_LIMIT);
    ctx.state.setCategories(user.id, kept);
    return ok({ categories: kept });
  });

  app.post('/api/settings/wizard', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (user === undefined) return reply;
    ctx.state.markWizardShown(user.id);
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
    // A field left out keeps its stored value, while `false` counts as given: `{ basic: false }`
    // over two stored `true` values yields `basic` false and `advanced` true. An explicit `null`
    // was refused above.
    const next = { basic: basic ?? user.newsletter.basic, advanced: advanced ?? user.newsletter.advanced };
    ctx.state.setNewsletter(user.id, next);
    return ok({ newsletter: next });
  });
}
