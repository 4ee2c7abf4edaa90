// The sample media and the stand-in ad server of the local service: the clips made by
// generate.sh, a VMAP schedule with a pre-roll and a mid-roll, their VAST documents and
// the tracking pixels those documents point at.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface MediaRoutesContext {
  recordPixel(event: string, query: Record<string, string>): void;
}

export const MEDIA_DIR = join(__dirname, 'files');

const CONTENT_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  webm: 'video/webm',
  m3u8: 'application/vnd.apple.mpegurl',
  ts: 'video/mp2t',
  m4s: 'video/iso.segment',
  vtt: 'text/vtt; charset=utf-8',
  jpg: 'image/jpeg',
};

// One plain file name with a known extension: no folders, no leading dot, so a request can
// only ever name a file that sits directly in the media folder.
const MEDIA_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*\.([a-z0-9]+)$/;
const PIXEL_EVENT = /^[A-Za-z][A-Za-z0-9_-]{0,39}$/;
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

const PIXEL_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** Ad names the VAST route answers; `missing` is only ever linked, never served. */
type AdName = 'preroll' | 'midroll' | 'nomedia' | 'badxml';
const SERVED_ADS: readonly AdName[] = ['preroll', 'midroll', 'nomedia', 'badxml'];

interface Schedule {
  pre: string;
  mid: string;
}
const STANDARD: Schedule = { pre: 'preroll', mid: 'midroll' };
const VARIANTS = new Map<string, Schedule>([
  ['broken', { pre: 'missing', mid: 'badxml' }],
  ['nomedia', { pre: 'nomedia', mid: 'nomedia' }],
]);

export const AD_DURATION = '00:00:05.000';
export const MIDROLL_OFFSET = '00:00:30.000';
export const TRACKED_EVENTS = ['start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete'] as const;
// Tracked too, so that a player reporting a pause, resume or skip that never happened is caught.
const STATE_EVENTS = ['pause', 'resume', 'skip'] as const;
/** The pre-roll may be skipped from here on. */
export const PREROLL_SKIP_OFFSET = '00:00:02.000';

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | null;

/**
 * Reads a Range header for a file of `size` bytes. Only a single byte range is honoured;
 * anything else (several ranges, another unit, bad syntax) is answered with the whole file,
 * which HTTP allows.
 */
export function parseRange(header: string | undefined, size: number): ByteRange {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  return `${request.protocol}://${host && HOST.test(host) ? host : '127.0.0.1'}`;
}

function firstValues(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!query || typeof query !== 'object') return out;
  for (const [key, value] of Object.entries(query)) {
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') out[key] = first;
  }
  return out;
}

function vmapDocument(origin: string, variant: Schedule): string {
  const adBreak = (
    offset: string,
    id: string,
    ad: string,
  ) => `  <vmap:AdBreak timeOffset="${offset}" breakType="linear" breakId="${id}">
    <vmap:AdSource id="${id}-ad" allowMultipleAds="false" followRedirects="true">
      <vmap:AdTagURI templateType="vast3"><![CDATA[${origin}/ads/vast/${ad}.xml]]></vmap:AdTagURI>
    </vmap:AdSource>
  </vmap:AdBreak>`;
  return `<?xml version="1.0" encoding="UTF-8"?>
<vmap:VMAP xmlns:vmap="http://www.iab.net/videosuite/vmap" version="1.0">
${adBreak('start', 'preroll', variant.pre)}
${adBreak(MIDROLL_OFFSET, 'midroll', variant.mid)}
</vmap:VMAP>
`;
}

function vastDocument(origin: string, name: AdName): string {
  if (name === 'badxml') return '<?xml version="1.0"?><VAST version="3.0"><Ad id="badxml"><InLine>';
  // The standard cache-busting macro, which the player fills anew for every request.
  const pixel = (event: string) => `<![CDATA[${origin}/ads/track/${event}?ad=${name}&cb=[CACHEBUSTING]]]>`;
  const tracking = [...TRACKED_EVENTS, ...STATE_EVENTS]
    .map((event) => `            <Tracking event="${event}">${pixel(event)}</Tracking>`)
    .join('\n');
  // "nomedia" offers only a Flash creative, which no browser or phone player can show.
  const mediaFiles =
    name === 'nomedia'
      ? `            <MediaFile delivery="progressive" type="application/x-shockwave-flash" apiFramework="VPAID" width="640" height="360"><![CDATA[${origin}/media/ad.swf]]></MediaFile>`
      : `            <MediaFile delivery="progressive" type="video/mp4" width="640" height="360" bitrate="180"><![CDATA[${origin}/media/ad.mp4]]></MediaFile>`;
  return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
  <Ad id="${name}">
    <InLine>
      <AdSystem>Vantoro local ads</AdSystem>
      <AdTitle>Sample ${name}</AdTitle>
      <Error><![CDATA[${origin}/ads/track/error?ad=${name}&code=[ERRORCODE]&cb=[CACHEBUSTING]]]></Error>
      <Impression>${pixel('impression')}</Impression>
      <Creatives>
        <Creative id="${name}-creative" sequence="1">
          <Linear${name === 'preroll' ? ` skipoffset="${PREROLL_SKIP_OFFSET}"` : ''}>
            <Duration>${AD_DURATION}</Duration>
            <TrackingEvents>
${tracking}
            </TrackingEvents>
            <VideoClicks>
              <ClickThrough><![CDATA[${origin}/ads/landing?ad=${name}]]></ClickThrough>
              <ClickTracking>${pixel('click')}</ClickTracking>
            </VideoClicks>
            <MediaFiles>
${mediaFiles}
            </MediaFiles>
          </Linear>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>
</VAST>
`;
}

async function sendMedia(request: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) {
  const name = request.params['*'];
  const extension = MEDIA_NAME.exec(name)?.[1];
  const type = extension === undefined ? undefined : CONTENT_TYPES[extension];
  if (type === undefined) return reply.code(404).send({ error: 'not found' });
  const path = join(MEDIA_DIR, name);
  const info = await stat(path).catch(() => undefined);
  if (!info?.isFile()) return reply.code(404).send({ error: 'not found' });

  reply.header('Content-Type', type).header('Accept-Ranges', 'bytes').header('Cache-Control', 'max-age=300');
  const range = parseRange(request.headers.range, info.size);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${info.size}`).send();
  }
  if (range === null) {
    reply.header('Content-Length', info.size);
    return reply.send(createReadStream(path));
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${info.size}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(createReadStream(path, { start: range.start, end: range.end }));
}

export function registerMediaRoutes(app: FastifyInstance, ctx: MediaRoutesContext): void {
  // A scope of its own keeps the CORS headers on these routes only.
  void app.register(async (scope) => {
    // The real ad server and media CDN sit on other origins than the app.
    scope.addHook('onRequest', async (_request, reply) => {
      reply
        .header('Access-Control-Allow-Origin', '*')
        .header('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
    });
    const preflight = async (_request: FastifyRequest, reply: FastifyReply) =>
      reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Range, Content-Type')
        .send();
    scope.options('/media/*', preflight);
    scope.options('/ads/*', preflight);

    scope.get('/media/*', sendMedia);

    scope.get<{ Querystring: Record<string, string | string[] | undefined> }>('/ads/vmap', async (request, reply) => {
      const variant = VARIANTS.get(firstValues(request.query).variant ?? '') ?? STANDARD;
      return reply
        .header('Content-Type', 'application/xml; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(vmapDocument(originOf(request), variant));
    });

    scope.get<{ Params: { file: string } }>('/ads/vast/:file', async (request, reply) => {
      const name = SERVED_ADS.find((ad) => `${ad}.xml` === request.params.file);
      if (name === undefined) return reply.code(404).send({ error: 'not found' });
      return reply
        .header('Content-Type', 'application/xml; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(vastDocument(originOf(request), name));
    });

    // The advertiser's page that "Learn more" opens.
    scope.get('/ads/landing', async (_request, reply) =>
      reply
        .header('Content-Type', 'text/html; charset=utf-8')
        .send('<!doctype html><title>Sample advertiser</title><h1>Sample advertiser</h1>'),
    );

    scope.get<{ Params: { event: string } }>('/ads/track/:event', async (request, reply) => {
      const { event } = request.params;
      if (!PIXEL_EVENT.test(event)) return reply.code(404).send({ error: 'not found' });
      ctx.recordPixel(event, firstValues(request.query));
      return reply
        .header('Content-Type', 'image/gif')
        .header('Cache-Control', 'no-cache, no-store, must-revalidate')
        .send(PIXEL_GIF);
    });
  });
}
