import { Platform } from 'react-native';
import { ceilWhole, generateUrl, ImageFilter, type CloudImageConfig } from './cloudImage';

// WebP is decoded natively on Android and in browsers; iOS gets the origin's own format.
const wantsWebp = (): boolean => Platform.OS !== 'ios';

/** Loads widths in steps of 100 points so that nearby sizes share one cached rendition. */
export function roundLoadWidth(loadWidth: number): number {
  return 100 * ceilWhole(loadWidth / 100);
}

/** The settings of one picture: the store's, with WebP on Android and then blur on top. */
function pictureConfig(config: CloudImageConfig, blurRadius: number | undefined): CloudImageConfig {
  let filter = config.filter;
  if (wantsWebp()) filter = ImageFilter.WEBP;
  if (blurRadius !== undefined && blurRadius !== 0) filter = ImageFilter.blur(blurRadius);
  return { ...config, filter };
}

/**
 * The address the image view loads for a key drawn `loadWidth` points wide. Whatever asks for a
 * picture ahead of its view (the home rows' first posters, a title page's poster) asks this same
 * address, so that the view finds the picture already loaded.
 */
export function pictureAddress(
  key: string | null | undefined,
  loadWidth: number,
  config: CloudImageConfig,
  blurRadius?: number,
): string | undefined {
  return generateUrl(key, roundLoadWidth(loadWidth), pictureConfig(config, blurRadius));
}
