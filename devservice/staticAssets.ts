import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

// The build names every script and asset after a hash of its content, so such a file never
// changes under its name: browsers may keep it for a year without asking again. The page that
// names them must instead be checked on every visit, or a new build would never be seen.

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;
const COMPRESSIBLE = new Set(['.js', '.css', '.ttf', '.otf', '.svg', '.json', '.map']);
const TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

export function isHashed(path: string): boolean {
  return HASHED.test(path);
}

export function cacheControlOf(path: string): string {
  return isHashed(path) ? IMMUTABLE : REVALIDATE;
}

type Encoding = 'br' | 'gzip';

/** The best encoding the caller accepts; a q=0 entry refuses it. */
export function preferredEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name !== '') accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

const compressors: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  // Compressed once per file and process, on first request; quality 9 keeps that first wait
  // short while giving nearly the size of the slowest setting.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/**
 * Answers requests for hashed scripts and fonts under `root` with a compressed body, for
 * callers that accept one. Anything else (or a file that is not there) is left to the
 * ordinary static files.
 */
export class CompressedAssets {
  private readonly cache = new Map<string, Promise<Buffer | undefined>>();

  constructor(private readonly root: string) {}

  /** Sends the compressed file and resolves true, or resolves false when it does not apply. */
  async serve(request: FastifyRequest, reply: FastifyReply, path: string): Promise<boolean> {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    const ext = extname(path).toLowerCase();
    if (!isHashed(path) || !COMPRESSIBLE.has(ext)) return false;
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    if (encoding === undefined) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return false;
    }
    const file = resolve(this.root, `.${decoded}`);
    if (!file.startsWith(this.root + sep)) return false;
    const body = await this.compressed(file, encoding);
    if (body === undefined) return false;
    const etag = `"${path.slice(path.lastIndexOf('/') + 1)}-${encoding}"`;
    reply
      .header('Cache-Control', IMMUTABLE)
      .header('Vary', 'Accept-Encoding')
      .header('ETag', etag)
      .type(TYPES[ext] ?? 'application/octet-stream');
    if (request.headers['if-none-match'] === etag) {
      await reply.code(304).send();
      return true;
    }
    await reply.header('Content-Encoding', encoding).send(request.method === 'HEAD' ? undefined : body);
    return true;
  }

  private compressed(file: string, encoding: Encoding): Promise<Buffer | undefined> {
    const key = `${encoding}:${file}`;
    let pending = this.cache.get(key);
    if (pending === undefined) {
      pending = readFile(file).then(
        (raw) => compressors[encoding](raw),
        () => undefined,
      );
      this.cache.set(key, pending);
    }
    return pending;
  }
}
