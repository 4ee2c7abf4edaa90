/*
 * Runs a real service on a free port and checks, over HTTP, the image CDN, the origin pictures and
 * the pages of the web build. The Host header decides which part answers: the image helper sends
 * the CDN's host name to the service's ordinary address, and calls without it reach the other
 * routes. Returned pictures are decoded with sharp, so size, format and blur are read from the
 * bytes themselves. One service and one temporary web root are shared; a test that needs other
 * options starts a second service and closes it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { startService, type RunningService } from './server';
import { call } from './testClient';

let service: RunningService;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'vantoro-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Vantoro</title>');
  writeFileSync(join(webRoot, 'bundle.js'), 'console.log("app")');
  service = await startService({ port: 0, quiet: true, webRoot });
});

afterAll(async () => {
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * A function, not a constant, because the port is unknown until beforeAll has started the service
 * with port 0.
 */
const cdnHost = () => `vantoro.cdn.localhost:${service.port}`;
/** The address form the client builds: the origin address sits raw inside the path. */
const imagePath = (width: number, filter: string, key: string) =>
  `/width/${width}/${filter}/http://127.0.0.1:${service.port}/origin/${key}`;
const image = (width: number, filter: string, key = 'posters/7.jpg', host = cdnHost()) =>
  call(service.url, 'GET', imagePath(width, filter, key), { host });

describe('image CDN', () => {
  it.each([
    ['n', 'jpeg', 'image/jpeg', 300],
    ['webp-lossy-50', 'webp', 'image/webp', 600],
    ['fgaussian20', 'jpeg', 'image/jpeg', 200],
  ])('renders filter %s as %s at the requested width', async (filter, format, contentType, width) => {
    const answer = await image(width, filter);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(contentType);
    expect(answer.headers['cache-control']).toBe('public, max-age=86400');
    // The expected height follows from the width: 300 wide gives 300 * 2.9 / 2 = 435, 600 gives
    // 870 and 200 gives 290.
    const meta = await sharp(answer.body).metadata();
    expect({ format: meta.format, width: meta.width }).toEqual({ format, width });
    // Posters keep their 2 : 2.9 shape.
    expect(meta.height).toBe(Math.round((width * 2.9) / 2));
  });

  it.each([
    ['a poster', 'posters/7.jpg', 1000],
    ['a still', 'stills/7.jpg', 1600],
  ])('never draws %s larger than its origin picture', async (_, key, originWidth) => {
    // 4000 is the widest size parseCdnPath lets through, so the cap there does not lower the
    // request; what holds the picture at 1000 or 1600 is withoutEnlargement in render.
    const meta = await sharp((await image(4000, 'n', key)).body).metadata();
    expect(meta.width).toBe(originWidth);
  });

  it('blurs no more than radius 50, however large the radius asked for', async () => {
    // The cache key holds the filter as written, so these are two separate renders. Both radii
    // come to 50, and equal input with equal settings has to give the same bytes.
    const [capped, asked] = await Promise.all([image(300, 'fgaussian50'), image(300, 'fgaussian999')]);
    expect(asked.status).toBe(200);
    expect(asked.body.equals(capped.body)).toBe(true);
  });

  it('blurs with fgaussian', async () => {
    // sharp estimates sharpness from the edges in the picture, so blurring lowers it; fgaussian20
    // has to lose more than half of what the unblurred picture has.
    const sharpness = async (filter: string) => (await sharp((await image(400, filter)).body).stats()).sharpness;
    expect(await sharpness('fgaussian20')).toBeLessThan((await sharpness('n')) / 2);
  });

  it('answers a repeated request with 304 for a matching ETag', async () => {
    const first = await image(300, 'n');
    const again = await call(service.url, 'GET', imagePath(300, 'n', 'posters/7.jpg'), {
      host: cdnHost(),
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.status).toBe(304);
  });

  // The table is built while tests are collected, before the service runs, so each row holds a
  // function that is called later, inside the test.
  it.each([
    ['an unknown key', () => image(300, 'n', 'posters/99999.jpg'), 404],
    ['another account', () => image(300, 'n', 'posters/7.jpg', `someone.cdn.localhost:${service.port}`), 404],
    ['an unknown filter', () => image(300, 'sepia'), 400],
  ])('refuses %s', async (_case, request, status) => {
    expect((await request()).status).toBe(status);
  });

  describe('with CORS headers switched off', () => {
    let bare: RunningService;
    beforeAll(async () => {
      bare = await startService({ port: 0, quiet: true, webRoot, switches: { cdnWithoutCors: true } });
    });
    afterAll(() => bare.close());

    const corsHeaders = (headers: Record<string, unknown>) =>
      Object.keys(headers).filter((name) => /^access-control-|^timing-allow-origin$/.test(name));
    // A loopback origin is the kind registerDevCors answers with its own headers, so the rows that
    // send it check that those are removed too.
    const appOrigin = () => ({ origin: `http://127.0.0.1:${bare.port}` });
    const picture = (filter: string) => `/width/300/${filter}/http://127.0.0.1:${bare.port}/origin/posters/7.jpg`;

    it.each([
      ['a picture', 'GET', 'n', false, 200],
      ['a picture asked for from the app page', 'GET', 'n', true, 200],
      ['a preflight', 'OPTIONS', 'n', true, 204],
      ['a refusal', 'GET', 'sepia', true, 400],
    ])('answers %s without any', async (_case, method, filter, fromApp, status) => {
      const answer = await call(bare.url, method, picture(filter), {
        host: `vantoro.cdn.localhost:${bare.port}`,
        headers: fromApp ? appOrigin() : {},
      });
      expect(answer.status).toBe(status);
      expect(corsHeaders(answer.headers)).toEqual([]);
    });

    it('still lets the app page call the API', async () => {
      const answer = await call(bare.url, 'GET', '/api/contentConfig', { headers: appOrigin() });
      expect(answer.headers['access-control-allow-origin']).toBe(appOrigin().origin);
    });
  });

  it('sends CORS headers by default', async () => {
    const answer = await image(300, 'n');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  it('is an image service only on its own host name', async () => {
    // The path is a valid image path, but without the CDN host the image route does not match and
    // the app's page is returned.
    const answer = await image(300, 'n', 'posters/7.jpg', `127.0.0.1:${service.port}`);
    expect(answer.headers['content-type']).toContain('text/html');
  });

  it('serves the full-size origin picture and knows only its own keys', async () => {
    const origin = await call(service.url, 'GET', '/origin/stills/7.jpg');
    expect((await sharp(origin.body).metadata()).width).toBe(1600);
    expect((await call(service.url, 'GET', '/origin/../package.json')).status).toBe(404);
  });
});

describe('web build', () => {
  // None of these names a file in the web root, so the answer has to come from index.html.
  it.each(['/', '/content/the-kid', '/favorites/501'])('answers the page %s with the app', async (path) => {
    const answer = await call(service.url, 'GET', path);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<title>Vantoro</title>');
  });

  it('serves files of the build as they are', async () => {
    expect((await call(service.url, 'GET', '/bundle.js')).text).toBe('console.log("app")');
  });

  // Answering these with the page and status 200 would make a client take HTML for JSON or a
  // video.
  it.each(['/api/nothing-here', '/__test/requests', '/media/none.mp4'])(
    'does not hide a missing service path %s behind the app',
    async (path) => {
      const answer = await call(service.url, 'GET', path);
      expect(answer.status).toBe(404);
      expect(answer.text).not.toContain('<title>');
    },
  );

  it('says how to make the build when there is none', async () => {
    // This directory is never created. The service still has to start and explain itself when
    // asked for a page.
    const bare = await startService({ port: 0, quiet: true, webRoot: join(webRoot, 'missing') });
    try {
      const answer = await call(bare.url, 'GET', '/');
      expect(answer.text).toContain('npm run export:web');
    } finally {
      await bare.close();
    }
  });
});
