import { PixelRatio } from 'react-native';

/** The image CDN's operation names; the client itself uses `WIDTH`. */
export const ImageOperation = {
  CDN: 'cdn',
  CDNO: 'cdno',
  WIDTH: 'width',
  HEIGHT: 'height',
  CROP: 'crop',
  COVER: 'cover',
  FIT: 'fit',
  BOUND: 'bound',
  CROP_PX: 'crop_px',
} as const;
export type ImageOperation = (typeof ImageOperation)[keyof typeof ImageOperation];

/** CDN filters the client places in an address. */
export const ImageFilter = {
  NONE: 'n',
  WEBP: 'webp-lossy-50',
  blur: (radius: number): string => `fgaussian${radius}`,
} as const;

export interface CloudImageConfig {
  /** The account token at the CDN: the first label of the CDN host name. */
  token: string;
  /** The domain under which the token's host lives. */
  container: string;
  /** The scheme of image addresses. */
  scheme: string;
  /** The origin address that image keys are relative to. */
  baseUrl: string;
  operation: ImageOperation;
  filter: string;
  /** Layout points to device pixels. */
  dpi: number;
}

// Read once: the density does not change while the app runs.
const DEVICE_PIXEL_RATIO = PixelRatio.get();

export const defaultCloudImageConfig: Readonly<CloudImageConfig> = Object.freeze({
  token: '',
  container: '',
  scheme: 'https',
  baseUrl: '/',
  operation: ImageOperation.WIDTH,
  filter: ImageFilter.NONE,
  dpi: DEVICE_PIXEL_RATIO,
});

/**
 * Rounds up, forgiving the float noise of a product such as 100 × 1.1 so that a width that is
 * whole in decimal is not pushed to the next pixel.
 */
export function ceilWhole(value: number): number {
  return Math.ceil(value - 1e-9);
}

// Characters allowed in a URL path segment besides letters and digits (RFC 3986 pchar).
const SEGMENT_SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;
// An escape is kept as it is, except an escaped slash or backslash, which a server may decode.
const PERCENT_ESCAPE = /^%(?!2f|5c)[0-9a-f]{2}/i;
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * The key in the form in which it can only name a path below `baseUrl`: characters that would
 * end the path (`?`, `#`), smuggle a separator (`\`) or are not URL characters at all are
 * percent-encoded, and keys that climb with dot segments are refused. Well-formed keys, the
 * only kind the service stores, pass through unchanged.
 */
function safeKeyPath(key: string): string | undefined {
  const segments = key.split('/');
  if (segments.some((s) => DOT_SEGMENT.test(s))) return undefined;
  return segments.map(encodeSegment).join('/');
}

function encodeSegment(segment: string): string {
  let out = '';
  for (let i = 0; i < segment.length;) {
    const cp = segment.codePointAt(i) ?? 0;
    const ch = String.fromCodePoint(cp);
    if (SEGMENT_SAFE.test(ch) || (ch === '%' && PERCENT_ESCAPE.test(segment.slice(i)))) {
      out += ch;
    } else {
      out += encodeURIComponent(ch);
    }
    i += ch.length;
  }
  return out;
}

const ABSOLUTE_SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** A vector key is used as the address itself, but only over the web's own schemes. */
function safeVectorAddress(key: string): string | undefined {
  const scheme = ABSOLUTE_SCHEME.exec(key)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return undefined;
  return key;
}

/**
 * The CDN address of the image `key` drawn `width` points wide, or nothing when there is no
 * picture to load.
 */
export function generateUrl(
  key: string | null | undefined,
  width: number,
  config: CloudImageConfig,
  operation?: ImageOperation,
): string | undefined {
  if (key === undefined || key === null || key === '') return undefined;
  // Vector pictures scale by themselves and the CDN does not render them.
  if (key.endsWith('.svg')) return safeVectorAddress(key);
  const path = safeKeyPath(key);
  if (path === undefined) return undefined;
  const pixelWidth = ceilWhole(width * config.dpi);
  return (
    `${config.scheme}://${config.token}.${config.container}/${operation ?? config.operation}/` +
    `${pixelWidth}/${config.filter}/${config.baseUrl}/${path}`
  );
}
