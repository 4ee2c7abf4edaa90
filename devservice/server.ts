/*
 * Puts the local HTTP service together from seed data, state, hooks and routes, and starts it on
 * the loopback address. buildService creates the catalogue, home and state first, because the
 * hooks and route modules work on them through the shared context or small callbacks. For each
 * request, the first hook here sorts the URL by kind to decide on logging and delay, and a later
 * one adds the parsed body to the same log entry. startService then listens and returns a handle
 * whose close also closes the state.
 */
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { ArtworkStore } from './artwork';
import { isCdnHost, registerCdnRoutes } from './cdn';
import type { ServiceContext } from './context';
import { registerFaults } from './faults';
import { pathOf, refuse } from './http';
import { registerLocalAccess } from './localAccess';
import { DEFAULT_SWITCHES, type ServiceOptions } from './options';
import { registerMediaRoutes } from './media/routes';
import { hashPassword } from './passwords';
import { registerAccountRoutes } from './routes/account';
import { registerAnalyticsRoutes } from './routes/analytics';
import { registerAuthRoutes } from './routes/auth';
import { registerConfigRoutes } from './routes/config';
import { registerContentRoutes } from './routes/content';
import { registerLegalRoutes } from './routes/legal';
import { registerListRoutes } from './routes/lists';
import { registerTestControlRoutes } from './routes/testControl';
import { registerVideoRoutes } from './routes/video';
import { logRequest, redacted } from './requestLog';
import { registerSecurityHeaders } from './securityHeaders';
import { buildCatalogue } from './seed/catalogue';
import { buildHome } from './seed/home';
import { DEFAULT_SEED_PASSWORD } from './seed/users';
import { ServiceState, type RequestLogEntry } from './state';
import { isServicePath, registerWeb } from './web';

export type { ServiceOptions } from './options';

export interface RunningService {
  url: string;
  port: number;
  close(): Promise<void>;
}

type RequestKind = 'api' | 'config' | 'asset' | 'cdn' | 'test' | 'web';

/**
 * The order matters: the host is checked first, so even an /api path counts as cdn on a CDN host.
 * under matches whole path segments, so /config and /config/x match but /configuration does not.
 */
function kindOf(request: FastifyRequest): RequestKind {
  if (isCdnHost(request.headers.host)) return 'cdn';
  const path = pathOf(request.url);
  const under = (prefix: string) => path === prefix || path.startsWith(`${prefix}/`);
  if (under('/__test') || under('/__local')) return 'test';
  if (under('/api')) return 'api';
  if (under('/config')) return 'config';
  return isServicePath(path) ? 'asset' : 'web';
}

/**
 * A repeated name keeps its last value, so "?a=1&a=2" gives { a: '2' }. The result is used for the
 * log entry.
 */
function queryOf(url: string): Record<string, string> {
  const q = url.indexOf('?');
  return q === -1 ? {} : Object.fromEntries(new URLSearchParams(url.slice(q + 1)));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function buildService(options: ServiceOptions): Promise<{ app: FastifyInstance; ctx: ServiceContext }> {
  const catalogue = buildCatalogue();
  const home = buildHome(catalogue);
  const seedPasswordHash = await hashPassword(options.seedPassword ?? DEFAULT_SEED_PASSWORD);
  // Checked against when the address is unknown, so that a wrong address takes as long as a wrong password.
  const dummyPasswordHash = await hashPassword(randomBytes(16).toString('hex'));
  const state = new ServiceState(
    catalogue,
    { ...DEFAULT_SWITCHES, ...options.switches },
    seedPasswordHash,
    options.dataFile ?? ':memory:',
  );
  const ctx: ServiceContext = { catalogue, home, state };

  // Image addresses carry a whole origin URL inside their path.
  const app = Fastify({ logger: false, routerOptions: { maxParamLength: 2048 } });

  // Bodiless POSTs with a JSON content type are common from browsers; they mean "no body".
  app.removeContentTypeParser('application/json');
  // An empty or blank body becomes undefined, so route handlers must cope with a missing body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const raw = typeof body === 'string' ? body : body.toString('utf8');
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      // The statusCode makes the error handler below answer 400; without it, a malformed body
      // would be reported as a 500.
      done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  app.addHook('onClose', async () => state.close());
  registerLocalAccess(app, options.allowedOrigins ?? []);
  registerSecurityHeaders(app, options.webRoot === undefined ? undefined : resolve(options.webRoot));

  // Only the journeys read the request log: without test control nothing is kept.
  const recording = options.testControl === true;
  // Links a request to its entry between the two hooks without keeping finished requests alive.
  const entries = new WeakMap<FastifyRequest, RequestLogEntry>();
  app.addHook('onRequest', async (request) => {
    const kind = kindOf(request);
    // Web and test requests are neither logged nor delayed, so reading the log does not add to it.
    if (kind === 'web' || kind === 'test') return;
    if (recording) {
      const entry: RequestLogEntry = {
        method: request.method,
        path: pathOf(request.url),
        query: redacted(queryOf(request.url)) as Record<string, string>,
        body: undefined,
        at: Date.now(),
      };
      // Logged on arrival, before the body is parsed. A request whose body is refused therefore
      // stays in the log with body undefined.
      logRequest(state.requests, entry);
      entries.set(request, entry);
    }
    if ((kind === 'api' || kind === 'config') && state.switches.latencyMs > 0) await sleep(state.switches.latencyMs);
  });
  // The body is parsed by now. The entry is the object already handed to the log, so setting its
  // body completes the record in place, in redacted form.
  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry !== undefined) entry.body = redacted(request.body);
  });
  if (options.quiet !== true) {
    app.addHook('onResponse', async (request, reply) => {
      process.stdout.write(
        `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms\n`,
      );
    });
  }

  app.setErrorHandler(async (error: { statusCode?: number; message?: string }, _request, reply) => {
    // Client errors keep their status, so 413 stays 413 with "bad_request". An error with no
    // status, or one below 400, becomes 500; its message goes to stderr and the client sees just
    // "internal_error".
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) process.stderr.write(`${String(error.message)}\n`);
    return reply.code(status).send(refuse(status >= 500 ? 'internal_error' : 'bad_request'));
  });

  registerConfigRoutes(app, ctx);
  registerContentRoutes(app, ctx);
  registerVideoRoutes(app, ctx);
  registerAuthRoutes(app, ctx, dummyPasswordHash);
  registerAccountRoutes(app, ctx);
  registerListRoutes(app, ctx);
  registerAnalyticsRoutes(app, ctx);
  registerLegalRoutes(app);
  // The switch is passed as a function so that a change made while the service runs is seen
  // without registering the routes again.
  registerCdnRoutes(app, new ArtworkStore(catalogue), () => state.switches.cdnWithoutCors);
  registerMediaRoutes(app, {
    recordPixel: (event, query) => state.pixels.push({ event, query: { ...query }, at: Date.now() }),
  });
  if (options.testControl === true) {
    registerFaults(app, () => state.faults);
    registerTestControlRoutes(app, ctx);
  }
  await registerWeb(app, options.webRoot);
  return { app, ctx };
}

/** Starts the service on 127.0.0.1; port 0 takes a free one. */
export async function startService(options: ServiceOptions): Promise<RunningService> {
  const { app } = await buildService(options);
  await app.listen({ host: '127.0.0.1', port: options.port });
  const address = app.server.address();
  // With port 0 the requested number is useless to callers, so the real one is read from the
  // socket after listening. address() can also return a string or null, and then the requested
  // port is used.
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  return { url: `http://127.0.0.1:${port}`, port, close: () => app.close() };
}
