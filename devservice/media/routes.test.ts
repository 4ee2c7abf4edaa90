/*
 * Runs the media and ad routes on a bare Fastify app and reads their answers over HTTP. It covers
 * files and byte ranges, the ad schedule with the ads it names, tracking pixels and CORS
 * preflights. The requests go through one helper that returns status, headers and body, while
 * `parseRange` is also called directly. Pixels reported by the routes land in a shared array that
 * is emptied before each test.
 */
import { statSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { MEDIA_DIR, parseRange, registerMediaRoutes } from './routes';

interface Pixel {
  event: string;
  query: Record<string, string>;
}

/**
 * The body is kept twice: as bytes, for comparing sizes and ranges, and as text, for searching the
 * XML.
 */
interface Answer {
  statusCode: number;
  headers: IncomingHttpHeaders;
  rawPayload: Buffer;
  body: string;
}

// A real socket rather than fastify's inject: what a browser gets over HTTP is what counts,
// and a node request may set the Host header that the documents are built from.
// Any free port: several checkouts may run their tests on one machine at once.
let port = 0;
const pixels: Pixel[] = [];
let app: FastifyInstance;

beforeAll(async () => {
  // The host check of the full service is not registered here, so the tests can send made-up Host
  // names.
  app = Fastify();
  registerMediaRoutes(app, { recordPixel: (event, query) => pixels.push({ event, query }) });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // `address()` gives null when the server is not listening and a string for a pipe; neither has a
  // port.
  if (address === null || typeof address === 'string') throw new Error('the test server has no port');
  port = address.port;
});
afterAll(() => app.close());
// Empties the array in place, because the callback given to the routes holds on to this same
// array.
beforeEach(() => pixels.splice(0));

/**
 * Node sends `path` as it is given. A client that parses it as a URL would resolve `../` first,
 * and the tests for such paths would then ask for something else.
 */
function get(path: string, options: { method?: string; headers?: Record<string, string> } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // The chunks are joined before decoding, as a character may be split between two of
          // them.
          const rawPayload = Buffer.concat(chunks);
          resolve({ statusCode: res.statusCode ?? 0, headers: res.headers, rawPayload, body: rawPayload.toString() });
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

function tagUris(xml: string): string[] {
  // The match stops at the first `]]>`, so each address is taken from its own CDATA section, in
  // document order.
  return [...xml.matchAll(/<vmap:AdTagURI[^>]*><!\[CDATA\[(.*?)\]\]>/g)].map((m) => m[1] ?? '');
}

describe('media files', () => {
  const adSize = statSync(join(MEDIA_DIR, 'ad.mp4')).size;

  it.each([
    ['content.mp4', 'video/mp4'],
    ['content.m3u8', 'application/vnd.apple.mpegurl'],
    ['content_000.m4s', 'video/iso.segment'],
    ['master.m3u8', 'application/vnd.apple.mpegurl'],
    ['thumbnails.vtt', 'text/vtt; charset=utf-8'],
    ['thumbnails.jpg', 'image/jpeg'],
  ])('serves %s as %s, whole and open to other origins', async (name, type) => {
    const res = await get(`/media/${name}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['accept-ranges']).toBe('bytes');
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Compared with the size on disk, so a file that is cut short fails even with status 200.
    expect(res.rawPayload.length).toBe(statSync(join(MEDIA_DIR, name)).size);
  });

  it('answers a byte range with 206 and exactly those bytes', async () => {
    const whole = (await get('/media/ad.mp4')).rawPayload;
    // Both ends of a range are inclusive, so 100-199 is 100 bytes; `subarray` leaves out its end,
    // hence 200 below.
    const res = await get('/media/ad.mp4', { headers: { range: 'bytes=100-199' } });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes 100-199/${adSize}`);
    expect(res.headers['content-length']).toBe('100');
    expect(res.rawPayload.equals(whole.subarray(100, 200))).toBe(true);
  });

  it('refuses a range past the end with 416', async () => {
    // Offsets start at 0, so the offset equal to the size is the first one past the end.
    const res = await get('/media/ad.mp4', { headers: { range: `bytes=${adSize}-` } });
    expect(res.statusCode).toBe(416);
    expect(res.headers['content-range']).toBe(`bytes */${adSize}`);
  });

  // Plain and encoded ways out of the directory, a subdirectory, a hidden file, a file type that
  // is not media, and a name that does not exist must all look the same: 404.
  it.each([
    '../routes.ts',
    '..%2Froutes.ts',
    '%2e%2e/routes.ts',
    'files/ad.mp4',
    '.hidden.mp4',
    'routes.ts',
    'nothere.mp4',
  ])('does not serve %s', async (name) => {
    const res = await get(`/media/${name}`);
    expect(res.statusCode).toBe(404);
  });
});

describe('parseRange', () => {
  // For 100 bytes the last offset is 99. `-10` means the final ten bytes, 90 to 99, and an end of
  // 500 is cut to 99. Several ranges, another unit or no header give null, which is kept apart
  // from `unsatisfiable`, the result for a start past the end or after the end given.
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=50-500', { start: 50, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=9-3', 'unsatisfiable'],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
    [undefined, null],
  ] as const)('%s of 100 bytes gives %o', (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});

describe('ad schedule and ads', () => {
  const adQuery = 'VMAP_IDFA=abc&VMAP_GDPR_CONSENT=BOxyz&VMAP_GDPR=1&platform=android';

  // An unknown variant must give the same schedule as none at all. The `broken` one names an ad
  // that is missing and one with bad XML.
  it.each([
    [undefined, ['preroll', 'midroll']],
    ['broken', ['missing', 'badxml']],
    ['nomedia', ['nomedia', 'nomedia']],
    ['unknown', ['preroll', 'midroll']],
  ])('variant %s schedules a pre-roll and a 30 s mid-roll from %o', async (variant, ads) => {
    const url = `/ads/vmap?${adQuery}${variant ? `&variant=${variant}` : ''}`;
    // The host comes back in the ad addresses with its port, so the player fetches the ads from
    // where it got the schedule.
    const res = await get(url, { headers: { host: 'ads.test:18400' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('xml');
    // `[\s\S]*` runs over line breaks, and the pattern also fixes the order: the pre-roll break
    // comes before the one at 30 seconds.
    expect(res.body).toMatch(/<vmap:AdBreak timeOffset="start"[\s\S]*<vmap:AdBreak timeOffset="00:00:30.000"/);
    expect(tagUris(res.body)).toEqual(ads.map((ad) => `http://ads.test:18400/ads/vast/${ad}.xml`));
  });

  it('does not echo a forged Host header into the documents', async () => {
    const res = await get(`/ads/vmap?${adQuery}`, { headers: { host: 'x"><evil/>' } });
    expect(tagUris(res.body)).toEqual([
      'http://127.0.0.1/ads/vast/preroll.xml',
      'http://127.0.0.1/ads/vast/midroll.xml',
    ]);
  });

  it('gives an inline VAST ad with the clip, the impression and every progress pixel', async () => {
    const res = await get('/ads/vast/midroll.xml', { headers: { host: 'ads.test' } });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<![CDATA[http://ads.test/media/ad.mp4]]>');
    // `[CACHEBUSTING]` is a macro for the player to fill in, so it must go out unreplaced. Of the
    // three closing brackets the first ends the macro and the other two belong to the end of the
    // CDATA section.
    expect(res.body).toContain(
      '<Impression><![CDATA[http://ads.test/ads/track/impression?ad=midroll&cb=[CACHEBUSTING]]]>',
    );
    for (const event of ['start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete']) {
      expect(res.body).toContain(
        `<Tracking event="${event}"><![CDATA[http://ads.test/ads/track/${event}?ad=midroll&cb=[CACHEBUSTING]]]>`,
      );
    }
  });

  // `nomedia` and `badxml` are faulty on purpose but still answer 200, so the fault lies in the
  // document and not in the status. `constructor` is a property that plain objects inherit; a
  // lookup by name must not mistake it for an ad.
  it.each([
    ['nomedia.xml', 200, (body: string) => expect(body).not.toContain('type="video/')],
    ['badxml.xml', 200, (body: string) => expect(body).not.toContain('</VAST>')],
    ['missing.xml', 404, () => undefined],
    ['constructor.xml', 404, () => undefined],
  ])('%s answers %i', async (file, status, check) => {
    const res = await get(`/ads/vast/${file}`);
    expect(res.statusCode).toBe(status);
    check(res.body);
  });

  it('records a tracking pixel and answers an uncached GIF', async () => {
    // The parameter is sent twice, and only its first value must reach the recorder, which expects
    // one string per name.
    const res = await get('/ads/track/firstQuartile?ad=preroll&ad=twice');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/gif');
    expect(res.headers['cache-control']).toContain('no-store');
    expect(res.rawPayload.subarray(0, 6).toString()).toBe('GIF89a');
    expect(pixels).toEqual([{ event: 'firstQuartile', query: { ad: 'preroll' } }]);
  });

  // The encoded name decodes to one with angle brackets; it must be neither answered with a pixel
  // nor recorded.
  it('ignores a pixel whose event is not a plain name', async () => {
    const res = await get('/ads/track/%3Cscript%3E?ad=x');
    expect(res.statusCode).toBe(404);
    expect(pixels).toEqual([]);
  });

  it('answers CORS preflights', async () => {
    const res = await get('/media/content.mp4', { method: 'OPTIONS' });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // A player on another origin may need a preflight that permits `Range` before it can ask for
    // parts of a file.
    expect(res.headers['access-control-allow-headers']).toContain('Range');
  });
});
