/*
 * Serves legal pages as HTML, looked up by whatever follows /api/legal/ in the path, with a 404
 * refusal when no page matches.
 */
import type { FastifyInstance } from 'fastify';
import { refuse } from '../http';
import { LEGAL_PAGES } from '../legal';

export function registerLegalRoutes(app: FastifyInstance): void {
  app.get<{ Params: { '*': string } }>('/api/legal/*', async (request, reply) => {
    const page = LEGAL_PAGES.get(request.params['*']);
    if (page === undefined) return reply.code(404).send(refuse('page_not_found'));
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
