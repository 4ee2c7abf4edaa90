/*
 * Serves resized and blurred renditions of the artwork on the CDN host name, and the full-size
 * pictures under /origin/. An image request passes the account check, the parsing of its path, the
 * lookup of the origin picture and the rendition cache before it is sent; one refused on the way
 * gets a 400 or 404. Running and finished renders share one cache per registration, and both
 * routes send their pictures through sendPicture, with a day of caching and an ETag.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import sharp from 'sharp';
import type { ArtworkStore } from './artwork';
import { pathOf } from './http';
import { CLOUDIMAGE_TOKEN } from './routes/config';

// A stand-in for the image CDN: an account's host `<token>.cdn.localhost` answers
// /{operation}/{width}/{filter}/{origin address}/{key} with the origin picture resized.

export const CDN_HOST = /^([a-z0-9-]+)\.cdn\.localhost(?::\d+)?$/i;

export const MAX_WIDTH = 4000;
// Blur costs grow with the radius; the app asks for 20, and far larger radii only tie up the service.
const MAX_BLUR_RADIUS = 50;
const CACHE_LIMIT = 600;
const ONE_DAY_SECONDS = 86400;

/**
 * Operation names accepted in a path. render treats 'height' apart; each of the others sets the
 * width.
 */
const OPERATIONS = new Set(['cdn', 'cdno', 'width', 'height', 'crop', 'cover', 'fit', 'bound', 'crop_px']);

export function isCdnHost(host: string | undefined): boolean {
  return host !== undefined && CDN_HOST.test(host);
}

export interface Rendition {
  operation: string;
  /**
   * Pixels, from 0 to MAX_WIDTH; with the operation 'height' it is the height that is meant.
   */
  width: number;
  filter: string;
  key: string;
}

/**
 * The origin address sits raw inside the path, with its own "//", so the key is whatever
 * follows the origin's `/origin/` segment after the filter.
 */
export function parseCdnPath(rawPath: string): Rendition | undefined {
  const match = /^\/([a-z_]+)\/(\d{1,6})\/([a-z0-9-]+)\/(.+)$/i.exec(rawPath);
  if (match === null) return undefined;
  const [, operation = '', width = '', filter = '', rest = ''] = match;
  // A path ending in /origin/posters/7.jpg gives the key posters/7.jpg. The address before it is
  // not read, as pictures come from the artwork store.
  const at = rest.indexOf('/origin/');
  if (at === -1) return undefined;
  let key: string;
  try {
    // decodeURIComponent throws on a broken escape such as %zz; the route then gets undefined and
    // answers 400.
    key = decodeURIComponent(rest.slice(at + '/origin/'.length));
  } catch {
    return undefined;
  }
  if (key === '' || !OPERATIONS.has(operation)) return undefined;
  return { operation, width: Math.min(Number(width), MAX_WIDTH), filter, key };
}

interface Encoded {
  body: Buffer;
  type: string;
  etag: string;
}

async function render(origin: Buffer, rendition: Rendition): Promise<Encoded | undefined> {
  const size = Math.max(1, rendition.width);
  // Like the real CDN, never larger than the origin picture: enlarging only costs time and memory.
  const box = rendition.operation === 'height' ? { height: size } : { width: size };
  let picture = sharp(origin).resize({ ...box, withoutEnlargement: true });
  let type = 'image/jpeg';
  const blur = /^fgaussian(\d+)$/.exec(rendition.filter);
  if (rendition.filter === 'webp-lossy-50') {
    picture = picture.webp({ quality: 50 });
    type = 'image/webp';
  } else if (blur !== null) {
    const radius = Math.min(Number(blur[1]), MAX_BLUR_RADIUS);
    // sharp takes a sigma of at least 0.3, and half the radius is passed: fgaussian20 blurs with
    // 10, fgaussian999 is cut to 50 and blurs with 25, and fgaussian0 is raised to 0.3.
    picture = picture.blur(Math.max(0.3, radius / 2)).jpeg({ quality: 85 });
  } else if (rendition.filter === 'n') {
    picture = picture.jpeg({ quality: 85 });
  } else {
    return undefined;
  }
  const body = await picture.toBuffer();
  return { body, type, etag: `"${createHash('sha1').update(body).digest('hex').slice(0, 27)}"` };
}

function allowAnyOrigin(reply: FastifyReply): FastifyReply {
  return reply.header('Access-Control-Allow-Origin', '*').header('Timing-Allow-Origin', '*');
}

function sendPicture(request: FastifyRequest, reply: FastifyReply, picture: Encoded) {
  allowAnyOrigin(reply).header('Cache-Control', `public, max-age=${ONE_DAY_SECONDS}`).header('ETag', picture.etag);
  // The caching headers are set by now, so a 304 carries them too. The tag is compared as a whole;
  // any other value gets the full picture.
  if (request.headers['if-none-match'] === picture.etag) return reply.code(304).send();
  return reply.type(picture.type).send(picture.body);
}

const CORS_HEADER = /^(access-control-|timing-allow-origin$)/i;

/**
 * Takes every CORS header off a CDN answer, including those that the service's own CORS hook
 * sets before the handler runs, so the app meets an image CDN that sends none.
 */
function withoutCors(reply: FastifyReply): void {
  for (const name of Object.keys(reply.getHeaders())) if (CORS_HEADER.test(name)) reply.removeHeader(name);
}

/**
 * corsOff is asked at each answer of the image route, so the switch can change while the service
 * runs.
 */
export function registerCdnRoutes(app: FastifyInstance, artwork: ArtworkStore, corsOff: () => boolean): void {
  const renditions = new Map<string, Promise<Encoded | undefined>>();

  const renditionOf = (origin: Promise<Buffer>, rendition: Rendition) => {
    // The width is already capped, so requests for 5000 and 4000 share an entry.
    const cacheKey = `${rendition.operation}/${rendition.width}/${rendition.filter}/${rendition.key}`;
    let encoded = renditions.get(cacheKey);
    if (encoded === undefined) {
      encoded = origin.then((picture) => render(picture, rendition));
      // The promise goes in before it settles, so requests arriving meanwhile wait for the same
      // render.
      renditions.set(cacheKey, encoded);
      // A failed render leaves the cache so that the next request tries again; the waiting callers
      // still see the error.
      encoded.catch(() => renditions.delete(cacheKey));
      // A Map iterates in insertion order and a hit does not move its entry, so the 601st entry
      // pushes out the one added first.
      if (renditions.size > CACHE_LIMIT) {
        const oldest = renditions.keys().next().value;
        if (oldest !== undefined) renditions.delete(oldest);
      }
    }
    return encoded;
  };

  app.route({
    method: ['GET', 'OPTIONS'],
    url: '/*',
    constraints: { host: CDN_HOST },
    // Runs for answers sent by an earlier hook too, such as the 204 that registerDevCors gives a
    // preflight, which never reaches the handler.
    onSend: async (_request, reply, payload) => {
      if (corsOff()) withoutCors(reply);
      return payload;
    },
    handler: async (request, reply) => {
      if (request.method === 'OPTIONS') {
        return allowAnyOrigin(reply)
          .header('Access-Control-Allow-Methods', 'GET, HEAD')
          .header('Access-Control-Allow-Headers', 'accept')
          .code(204)
          .send();
      }
      const token = CDN_HOST.exec(request.headers.host ?? '')?.[1]?.toLowerCase();
      if (token !== CLOUDIMAGE_TOKEN) return allowAnyOrigin(reply).code(404).type('text/plain').send('Unknown account');
      const rendition = parseCdnPath(pathOf(request.url));
      if (rendition === undefined || rendition.width === 0) {
        return allowAnyOrigin(reply).code(400).type('text/plain').send('Malformed image address');
      }
      const origin = artwork.origin(rendition.key);
      if (origin === undefined) return allowAnyOrigin(reply).code(404).type('text/plain').send('No such image');
      const picture = await renditionOf(origin, rendition);
      if (picture === undefined) return allowAnyOrigin(reply).code(400).type('text/plain').send('Unknown filter');
      return sendPicture(request, reply, picture);
    },
  });

  app.get<{ Params: { '*': string } }>('/origin/*', async (request, reply) => {
    const key = request.params['*'];
    const origin = artwork.origin(key);
    if (origin === undefined) return reply.code(404).type('text/plain').send('No such image');
    const body = await origin;
    return sendPicture(request, reply, {
      body,
      type: 'image/jpeg',
      etag: `"${createHash('sha1').update(body).digest('hex').slice(0, 27)}"`,
    });
  });
}
