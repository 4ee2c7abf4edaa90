import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isCdnHost } from './cdn';
import { pathOf } from './http';
import { isServicePath } from './web';

/** Answers that are data, never a document: nothing in them may load or run anything. */
export const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

function scriptHashes(html: string): string[] {
  const hashes = [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body = '']) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
  );
  return [...new Set(hashes)];
}

/**
 * The app page's policy: code only from its own origin or inline in the page as built (by
 * hash), pictures from the origin and the image CDN, media from the origin (and the stream
 * buffers players build in memory), and no framing by other sites. Styles come from the origin
 * and from the style elements that react-native-web and Expo's font and image modules write at
 * run time, whose text (a font's address, say) is not known here: style cannot run code.
 */
export function pagePolicy(html: string, port: number | undefined): string {
  const cdn = `http://*.cdn.localhost${port === undefined ? '' : `:${port}`}`;
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes(html).join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${cdn}`,
    "media-src 'self' blob:",
    `connect-src 'self' ${cdn}`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The page's policy, worked out again only when the build changes. */
class PagePolicies {
  private cached: { mtimeMs: number; html: string } | undefined;

  constructor(private readonly indexFile: string | undefined) {}

  policy(port: number | undefined): string | undefined {
    if (this.indexFile === undefined) return undefined;
    try {
      const { mtimeMs } = statSync(this.indexFile);
      if (this.cached?.mtimeMs !== mtimeMs) this.cached = { mtimeMs, html: readFileSync(this.indexFile, 'utf8') };
    } catch {
      return undefined;
    }
    return pagePolicy(this.cached.html, port);
  }
}

function isPage(request: FastifyRequest): boolean {
  return !isCdnHost(request.headers.host) && !isServicePath(pathOf(request.url));
}

export function registerSecurityHeaders(app: FastifyInstance, webRoot: string | undefined): void {
  const pages = new PagePolicies(webRoot === undefined ? undefined : join(webRoot, 'index.html'));
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff').header('Referrer-Policy', 'no-referrer');
    // Everything outside the service's own paths is the app's page or one of its files; a
    // revalidated page (304) carries no type, but its policy replaces the stored one.
    const policy = isPage(request) ? pages.policy(request.socket.localPort) : DATA_POLICY;
    // Pictures are embedded by other pages by design, and their policy would mean nothing.
    if (policy !== undefined && !isCdnHost(request.headers.host)) reply.header('Content-Security-Policy', policy);
    return payload;
  });
}
