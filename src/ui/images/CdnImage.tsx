import { Image } from 'expo-image';
import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ceilWhole, generateUrl, ImageFilter, type CloudImageConfig } from './cloudImage';
import { useCloudImageConfig } from './CloudImageContext';

export interface CdnImageProps {
  /** The image key; an empty key draws only the children. */
  url?: string | null;
  /** The width in layout points at which the picture is drawn. */
  loadWidth: number;
  /** The box: size and corner radius. */
  style?: StyleProp<ViewStyle>;
  blurRadius?: number;
  /** Drawn over the picture. */
  children?: ReactNode;
}

// WebP is decoded natively on Android and in browsers; iOS gets the origin's own format.
const wantsWebp = (): boolean => Platform.OS !== 'ios';
const WEBP_HEADERS = { accept: 'image/webp' };
// A browser image view given request headers fetches the picture by script into a blob, which
// only works against a CDN that sends CORS headers and bypasses the browser's own image cache
// and decoding. Browsers ask for WebP on their own, so the plain address is all they need.
const sendsWebpHeader = (): boolean => Platform.OS === 'android';

// Pictures are named by what they belong to (a tile carries its title): the browser's image
// is decorative. Phones keep their image views as they were.
const DECORATIVE = Platform.OS === 'web' ? { alt: '', accessibilityLabel: '' } : {};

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

/** A picture from the image CDN, sized for the width it is drawn at. */
export function CdnImage({ url, loadWidth, style, blurRadius, children }: CdnImageProps) {
  const config = useCloudImageConfig();
  const uri = generateUrl(url, roundLoadWidth(loadWidth), pictureConfig(config, blurRadius));
  const header = sendsWebpHeader();
  // A new source object makes the image view start over, so it is kept while the address holds.
  const source = useMemo(
    () => (uri === undefined ? undefined : header ? { uri, headers: WEBP_HEADERS } : { uri }),
    [uri, header],
  );
  return (
    <View style={[styles.box, style]}>
      {source !== undefined && (
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={source.uri}
          {...DECORATIVE}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the picture to the box's corner radius.
  box: { overflow: 'hidden' },
});
