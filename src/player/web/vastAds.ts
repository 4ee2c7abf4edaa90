import { VASTClient, VASTTracker } from '@dailymotion/vast-client';
import { loadAdSchedule, type AdBreak } from './adSchedule';
import { fetchXml } from './fetchXml';

// The parts of the VAST client's parsed records that the player reads. The client's own
// declarations leave them untyped.
interface VastMediaFile {
  fileURL?: string | null;
  mimeType?: string | null;
  deliveryType?: string | null;
}

export interface VastCreative {
  type?: string;
  duration?: number;
  mediaFiles?: VastMediaFile[];
  /** Seconds after which the viewer may skip; null for an ad that cannot be skipped. */
  skipDelay?: number | null;
  videoClickThroughURLTemplate?: { url?: string | null } | null;
}

export interface VastAd {
  creatives?: VastCreative[];
}

interface VastResponse {
  ads?: VastAd[];
}

export interface PlayableAd {
  ad: VastAd;
  creative: VastCreative;
  mediaUrl: string;
  /** Seconds, from the VAST document; 0 when it gives none. */
  duration: number;
  /** Seconds from which "Skip ad" shows; null when the ad cannot be skipped. */
  skipOffset: number | null;
  /** Whether the ad has an address to open on "Learn more". */
  hasClickThrough: boolean;
}

/** What the player reports of one ad to its ad server. */
export interface AdTracker {
  trackImpression(): void;
  setProgress(seconds: number): void;
  setPaused(paused: boolean): void;
  complete(): void;
  skip(): void;
  errorWithCode(code: string): void;
  /** Reports the click and gives the address to open, if the ad has one. */
  click(): string | undefined;
}

/**
 * Sends one tracking pixel so that it reaches the ad server every time: the same ad shown twice
 * has the same pixel addresses, and an image or HTTP cache would answer the second showing
 * itself. The answer is of no use to the player, and the page may be closing.
 */
export function sendPixel(url: string): void {
  if (!/^https?:\/\//i.test(url)) return;
  void fetch(url, { cache: 'no-store', mode: 'no-cors', credentials: 'omit', keepalive: true }).catch(() => undefined);
}

/** Stands in for the image the VAST client makes of every pixel: it sends the address instead. */
class PixelRequest {
  set src(url: string) {
    sendPixel(url);
  }
}

/**
 * The VAST client's tracker with its pixels sent by `sendPixel`. The client resolves every
 * macro (`[CACHEBUSTING]` with a new number each time) and then hands each address to a new
 * `Image`, synchronously; for that moment the image is our request.
 */
class NetworkTracker extends VASTTracker {
  override trackURLs(...args: Parameters<VASTTracker['trackURLs']>): void {
    const scope = globalThis as { Image?: unknown };
    const image = scope.Image;
    scope.Image = PixelRequest;
    try {
      super.trackURLs(...args);
    } finally {
      scope.Image = image;
    }
  }
}

export function trackerOf(client: VASTClient, ad: PlayableAd): AdTracker {
  const tracker = new NetworkTracker(client, ad.ad, ad.creative);
  return {
    trackImpression: () => tracker.trackImpression(),
    setProgress: (seconds) => tracker.setProgress(seconds),
    setPaused: (paused) => tracker.setPaused(paused),
    complete: () => tracker.complete(),
    skip: () => tracker.skip(),
    errorWithCode: (code) => tracker.errorWithCode(code),
    click: () => {
      let address: string | undefined;
      // The tracker resolves the address's macros and hands it over at once, inside the click.
      const take = (url: string) => (address = url);
      tracker.on('clickthrough', take);
      tracker.click();
      tracker.off('clickthrough', take);
      return address;
    },
  };
}

/** VAST error codes reported to the ad server. */
export const VastError = {
  NO_SUPPORTED_MEDIA: '403',
  MEDIA_TIMEOUT: '402',
  MEDIA_DISPLAY: '405',
} as const;

/**
 * Fetches VAST documents with the browser's own fetch and XML parser. This keeps every request
 * under the player's time limit and settles it as a failure; the client's own loader throws
 * from inside a timer when a request times out.
 */
function urlHandler(timeoutMs: number) {
  return {
    async get(url: string) {
      try {
        const { xml, text, status } = await fetchXml(url, timeoutMs);
        return { xml, details: { byteLength: text.length, statusCode: status, rawXml: text } };
      } catch (error) {
        return { error: error instanceof Error ? error : new Error(String(error)), statusCode: null };
      }
    },
  };
}

function pickMediaFile(files: VastMediaFile[], canPlay: (mimeType: string) => boolean): string | undefined {
  const file = files.find(
    (f) => f.fileURL && f.mimeType && (f.deliveryType ?? 'progressive') === 'progressive' && canPlay(f.mimeType),
  );
  return file?.fileURL ?? undefined;
}

/**
 * The linear ads of a VAST tag that this browser can play, in order. An ad without such a
 * media file is reported to its ad server as an error and left out; a failed request rejects.
 */
export async function fetchPlayableAds(
  client: VASTClient,
  tagUrl: string,
  canPlay: (mimeType: string) => boolean,
  timeoutMs: number,
): Promise<PlayableAd[]> {
  const response: VastResponse = await client.get(tagUrl, { timeout: timeoutMs, urlHandler: urlHandler(timeoutMs) });
  const playable: PlayableAd[] = [];
  for (const ad of response.ads ?? []) {
    const creative = ad.creatives?.find((c) => c.type === 'linear');
    if (!creative) continue;
    const mediaUrl = pickMediaFile(creative.mediaFiles ?? [], canPlay);
    if (mediaUrl === undefined) {
      new NetworkTracker(client, ad, creative).errorWithCode(VastError.NO_SUPPORTED_MEDIA);
      continue;
    }
    const duration = typeof creative.duration === 'number' && creative.duration > 0 ? creative.duration : 0;
    const skipOffset = typeof creative.skipDelay === 'number' && creative.skipDelay >= 0 ? creative.skipDelay : null;
    const hasClickThrough = Boolean(creative.videoClickThroughURLTemplate?.url?.trim());
    playable.push({ ad, creative, mediaUrl, duration, skipOffset, hasClickThrough });
  }
  return playable;
}

/**
 * Where the player's ads come from and where it reports them: the VMAP schedule, the playable
 * ads of a break, and the tracker of one ad. Handed to the player, so that tests give their own.
 */
export interface AdServer {
  schedule(vmapUrl: string, timeoutMs: number): Promise<AdBreak[]>;
  ads(tagUrl: string, canPlay: (mimeType: string) => boolean, timeoutMs: number): Promise<PlayableAd[]>;
  tracker(ad: PlayableAd): AdTracker;
}

/** The ad server of VMAP and VAST documents, read with the VAST client. */
export function vastAdServer(client: VASTClient = new VASTClient()): AdServer {
  return {
    schedule: loadAdSchedule,
    ads: (tagUrl, canPlay, timeoutMs) => fetchPlayableAds(client, tagUrl, canPlay, timeoutMs),
    tracker: (ad) => trackerOf(client, ad),
  };
}
