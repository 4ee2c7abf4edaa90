/*
 * Answers what a player needs: a video's sources, tracks, start position and advertising, whether
 * the user has watched it, and the videos of a title. The stream route puts its answer together
 * from the catalogue, the user's stored position and two helpers, one for subtitles and one for
 * ads. File addresses are built on the origin taken from the request.
 */
import type { FastifyInstance } from 'fastify';
import type { SubtitleTrack, VideoStreamData } from '../../src/services/types';
import type { ServiceContext } from '../context';
import { ok, originOf, refuse } from '../http';
import type { VideoRecord } from '../seed/catalogue';
import { currentUser } from '../session';

/**
 * Every video streams the same sample clip; the player plays the second source, the HLS ladder
 * of three heights, and shows the thumbnail track's stills over the timeline.
 */
export const STREAM_FILES = {
  progressive: '/media/content.mp4',
  hls: '/media/master.m3u8',
  thumbnails: '/media/thumbnails.vtt',
} as const;

/** The subtitle files committed for the sample clip, by the language names titles list. */
export const SUBTITLE_FILES: Record<string, { file: string; language: string }> = {
  English: { file: '/media/content_en.vtt', language: 'en' },
  German: { file: '/media/content_de.vtt', language: 'de' },
};

/**
 * Keeps the order in which the title lists its languages and drops those without a file: English,
 * French and German give two tracks. An absent list gives none.
 */
function subtitleTracks(languages: readonly string[] | undefined, origin: string): SubtitleTrack[] {
  return (languages ?? []).flatMap((label) => {
    const track = SUBTITLE_FILES[label];
    return track === undefined
      ? []
      : [{ file: `${origin}${track.file}`, label, language: track.language, kind: 'subtitles' as const }];
  });
}

const AD_KEYS = 'VMAP_IDFA=&VMAP_GDPR_CONSENT=&VMAP_GDPR=';

function adsFor(video: VideoRecord, origin: string): Pick<VideoStreamData, 'vmapUrl' | 'adUrl' | 'adSchedule'> {
  // Trailers carry no advertising.
  if (video.type === 'TRAILER') return {};
  // The ampersand belongs to the variant part, so without a variant the query starts straight at
  // AD_KEYS.
  const variant = video.adVariant === undefined ? '' : `variant=${video.adVariant}&`;
  // The broken variant's single ad tag names an ad the ad server does not have.
  const tag = video.adVariant === 'broken' ? 'missing' : 'preroll';
  return {
    vmapUrl: `${origin}/ads/vmap?${variant}${AD_KEYS}`,
    adUrl: `${origin}/ads/vast/${tag}.xml?idfa=VMAP_IDFA&gdpr=VMAP_GDPR&consent=VMAP_GDPR_CONSENT`,
    adSchedule: [{ offset: 0 }, { offset: 30 }],
  };
}

export function registerVideoRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { catalogue, state } = ctx;

  app.get<{ Params: { videoId: string } }>('/api/video/stream/:videoId', async (request) => {
    const video = catalogue.videos.get(request.params.videoId);
    if (video === undefined) return refuse('video_not_found');
    const origin = originOf(request);
    const user = currentUser(ctx, request);
    // The position falls back to 0 for a signed-out caller as well as for a video with no stored
    // position. The order of the sources matters, because the player picks the HLS one by its
    // place. Thumbnails share the track list with the subtitles and are told apart by kind.
    const stream: VideoStreamData = {
      id: video.id,
      type: video.type,
      playbackPosition: user === undefined ? 0 : (state.position(user.id, String(video.id))?.positionMs ?? 0),
      source: {
        sources: [{ file: `${origin}${STREAM_FILES.progressive}` }, { file: `${origin}${STREAM_FILES.hls}` }],
        tracks: [
          ...subtitleTracks(catalogue.byId.get(String(video.contentId))?.subtitles, origin),
          { file: `${origin}${STREAM_FILES.thumbnails}`, label: 'Thumbnails', kind: 'thumbnails' },
        ],
      },
      ...adsFor(video, origin),
    };
    return ok(stream);
  });

  app.get<{ Params: { videoId: string } }>('/api/video/:videoId/watched-time', async (request) => {
    const video = catalogue.videos.get(request.params.videoId);
    if (video === undefined) return refuse('video_not_found');
    const user = currentUser(ctx, request);
    // Signed out gives false without a lookup, and a video with no stored record gives false too,
    // so the answer is a boolean in either case.
    const watched = user !== undefined && (state.position(user.id, String(video.id))?.watched ?? false);
    return ok({ isWatched: watched });
  });

  app.get<{ Params: { contentId: string } }>('/api/video/:contentId', async (request) => {
    const content = catalogue.byId.get(request.params.contentId);
    if (content === undefined) return refuse('content_not_found');
    // A known title without videos answers an empty list, unlike an unknown id, which is refused.
    return ok(catalogue.videosByContent.get(String(content.id)) ?? []);
  });
}
