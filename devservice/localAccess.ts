import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { pathOf, refuse } from './http';
import { isServicePath } from './web';

// The service runs on a developer's machine: any page the developer opens could call it. It
// answers only under its own names (so a rebound DNS name cannot reach it) and lets only its
// own pages, and the development server it is told about, read its answers.

const OWN_NAMES = new Set(['127.0.0.1', 'localhost']);
const CDN_NAME = /^[a-z0-9-]+\.cdn\.localhost$/;
const HOST = /^([a-z0-9.-]+)(?::(\d{1,5}))?$/;

function portOf(request: FastifyRequest): number | undefined {
  return request.socket.localPort;
}

/** Whether the Host header names this service: one of its names, on the port it listens on. */
export function isOwnHost(host: string | undefined, localPort: number | undefined): boolean {
  const match = HOST.exec((host ?? '').toLowerCase());
  if (match === null) return false;
  const [, name = '', port] = match;
  if (!OWN_NAMES.has(name) && !CDN_NAME.test(name)) return false;
  return localPort === undefined || Number(port ?? 80) === localPort;
}

function ownOrigins(localPort: number | undefined): string[] {
  const port = localPort === undefined || localPort === 80 ? '' : `:${localPort}`;
  return [...OWN_NAMES].map((name) => `http://${name}${port}`);
}

/** Paths whose answers carry the viewer's data or change the service's state. */
function isServiceCall(path: string): boolean {
  return ['/api', '/config', '/__test', '/__local'].some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

function hostName(request: FastifyRequest): string {
  return (request.headers.host ?? '').toLowerCase().split(':')[0] ?? '';
}

function allow(reply: FastifyReply, origin: string): void {
  reply
    .header('Access-Control-Allow-Origin', origin)
    .header('Access-Control-Allow-Credentials', 'true')
    .header('Vary', 'Origin');
}

/**
 * `extraOrigins`: pages served elsewhere that may call the service with the viewer's cookie,
 * such as Metro's web dev server.
 */
export function registerLocalAccess(app: FastifyInstance, extraOrigins: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const localPort = portOf(request);
    if (!isOwnHost(request.headers.host, localPort)) {
      return reply.code(403).type('text/plain').send('Unknown host');
    }
    // The image CDN is public and answers any page itself, but only with pictures: under its
    // name nothing else of the service answers, so no origin check is skipped for it.
    if (CDN_NAME.test(hostName(request))) {
      if (isServicePath(pathOf(request.url))) return reply.code(404).send(refuse('not_found'));
      return;
    }
    const origin = request.headers.origin;
    if (origin === undefined) return;
    const allowed = ownOrigins(localPort).includes(origin) || extraOrigins.includes(origin);
    if (request.method === 'OPTIONS') {
      if (!allowed) return reply.code(403).send();
      allow(reply, origin);
      return reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PATCH, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Content-Type, X-Requested-With, Accept')
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
    if (allowed) allow(reply, origin);
    // Another page's request would still act with the viewer's cookie, even unread.
    else if (isServiceCall(pathOf(request.url))) return reply.code(403).send(refuse('forbidden_origin'));
  });
}
