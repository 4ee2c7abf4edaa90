/*
 * Runs the service over a small web build in a temporary folder and checks, through real HTTP,
 * which files come compressed, how long browsers may keep them and that paths cannot climb out of
 * the web root. One service and one folder serve all the HTTP tests; the last group calls the
 * encoding choice directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startService, type RunningService } from './server';
import { preferredEncoding } from './staticAssets';
import { call } from './testClient';

/**
 * Exactly 32 hex digits, the length a file name needs to count as hashed.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/fonts/Icons.${HASH}.ttf`;
/**
 * 24 characters repeated 400 times make 9600 bytes, repetitive enough that the compressed body is
 * sure to be shorter.
 */
const scriptBody = 'console.log("the app");\n'.repeat(400);
const fontBody = Buffer.alloc(4096, 7);

let service: RunningService;
let parent: string;

beforeAll(async () => {
  // The web root is a subfolder of this one, which leaves room for a file beside it that is still
  // cleaned up afterwards.
  parent = mkdtempSync(join(tmpdir(), 'vantoro-static-'));
  const root = join(parent, 'web');
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/fonts'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Vantoro</title>');
  writeFileSync(join(root, SCRIPT), scriptBody);
  writeFileSync(join(root, FONT), fontBody);
  writeFileSync(join(root, 'favicon.ico'), 'icon');
  // A hashed file beside the web root, which no request may reach.
  writeFileSync(join(parent, `secret-${HASH}.js`), 'outside');
  // Port 0 lets the system pick a free port, so the tests read the address from the running
  // service.
  service = await startService({ port: 0, quiet: true, webRoot: root });
});

afterAll(async () => {
  await service.close();
  rmSync(parent, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) => call(service.url, 'GET', path, { headers });

describe('the web build', () => {
  it.each([
    ['a script', 'br', SCRIPT, 'br', Buffer.from(scriptBody)],
    ['a script', 'gzip, deflate', SCRIPT, 'gzip', Buffer.from(scriptBody)],
    ['a script', 'gzip, deflate, br', SCRIPT, 'br', Buffer.from(scriptBody)],
    ['a script', 'br;q=0, gzip', SCRIPT, 'gzip', Buffer.from(scriptBody)],
    ['a font', 'gzip, br', FONT, 'br', fontBody],
  ])('sends %s compressed for Accept-Encoding "%s", kept for a year', async (_, accept, path, encoding, raw) => {
    const answer = await get(path, { 'accept-encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // The test client does not decompress, so the body is still the encoded bytes.
    const body = encoding === 'br' ? brotliDecompressSync(answer.body) : gunzipSync(answer.body);
    expect(body.equals(raw)).toBe(true);
    expect(answer.body.length).toBeLessThan(raw.length);
  });

  it('sends a hashed script as it is to a caller that accepts no compression, still kept for a year', async () => {
    const answer = await get(SCRIPT, { 'accept-encoding': 'identity' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.text).toBe(scriptBody);
  });

  it('answers a revalidation of a compressed script with 304 and no body', async () => {
    const first = await get(SCRIPT, { 'accept-encoding': 'br' });
    // The ETag ends in the encoding, so the second request must accept the same one for the tags
    // to match.
    const again = await get(SCRIPT, { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // No file was written for `/settings/account`, yet it must answer 200 like the page itself.
  it.each(['/', '/index.html', '/settings/account', '/favicon.ico'])(
    'has the browser check %s again on every visit',
    async (path) => {
      const answer = await get(path, { 'accept-encoding': 'br, gzip' });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  // The names are hashed and end in `.js`, so they pass the earlier checks; decoded,
  // `/..%2fsecret` becomes `/../secret`, which resolves beside the root and fails the prefix
  // check.
  it.each([`/..%2fsecret-${HASH}.js`, `/_expo/..%2f..%2fsecret-${HASH}.js`])(
    'never reaches a file outside the web root through %s',
    async (path) => {
      const answer = await get(path, { 'accept-encoding': 'br, gzip' });
      expect(answer.text).not.toContain('outside');
      expect(answer.headers['content-encoding']).toBeUndefined();
    },
  );
});

describe('the accepted encoding', () => {
  // Brotli wins whenever its weight is above zero, whatever gzip's weight is. In `*, br;q=0` the
  // explicit 0 overrides the wildcard for brotli, while gzip falls back to the wildcard's 1.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['GZIP;q=0.5, br;q=0.8', 'br'],
    ['br;q=0', undefined],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
  ])('%s gives %s', (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });
});
