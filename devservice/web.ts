/*
 * Puts the exported web app on a Fastify instance beside the service's own routes. A request first
 * meets the hook, which may answer with a compressed asset, then the static plugin, and last the
 * not-found handler. The hook and the index fallback both pass over service paths and CDN hosts,
 * so an unknown service path gets a JSON-style refusal instead of a page.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { pathOf, refuse } from './http';
import { isCdnHost } from './cdn';
import { cacheControlOf, CompressedAssets, REVALIDATE } from './staticAssets';

/** Paths that belong to the service itself; anything else is a page of the web app. */
const SERVICE_PREFIXES = ['/api', '/config', '/origin', '/media', '/ads', '/__test', '/__local'];

/**
 * Matches whole segments: `/api` and `/api/user` belong to the service, while `/apiary` is a page
 * of the app.
 */
export function isServicePath(path: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

const NO_BUILD_TEXT =
  'The web build is missing. Run `npm run export:web` to create it, then start the service again.\n';

/** Serves the exported web app; pages that are no file fall back to its index, where the app routes them. */
export async function registerWeb(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const root = webRoot === undefined ? undefined : resolve(webRoot);
  const built = root !== undefined && existsSync(join(root, 'index.html'));
  if (built && root !== undefined) {
    const compressed = new CompressedAssets(root);
    app.addHook('onRequest', async (request, reply) => {
      if (isCdnHost(request.headers.host)) return;
      const path = pathOf(request.url);
      if (isServicePath(path)) return;
      // Returning `reply` tells Fastify that the request is answered; otherwise it goes on to the
      // static files.
      if (await compressed.serve(request, reply, path)) return reply;
    });
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      index: ['index.html'],
      serveDotFiles: false,
      cacheControl: false,
      setHeaders: (res, file) => res.setHeader('Cache-Control', cacheControlOf(file)),
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const page =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isServicePath(path) &&
      !isCdnHost(request.headers.host);
    if (!page) return reply.code(404).send(refuse('not_found'));
    // Without a build, `/` answers 200 with the hint and `/search` answers 404 with the same text.
    if (!built)
      return reply
        .code(path === '/' ? 200 : 404)
        .type('text/plain; charset=utf-8')
        .send(NO_BUILD_TEXT);
    // `sendFile` comes from the static plugin, which is registered only when a build exists, so
    // this line must stay behind the check above.
    return reply.header('Cache-Control', REVALIDATE).sendFile('index.html');
  });
}
