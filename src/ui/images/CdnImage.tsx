import { Image } from 'expo-image';
import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useCloudImageConfig } from './CloudImageContext';
import { pictureAddress } from './pictureAddress';
import { noteFirstPictureShown, usePicturesFirst } from './picturePriority';

export { roundLoadWidth } from './pictureAddress';

export interface CdnImageProps {
  /** The image key; an empty key draws only the children. */
  url?: string | null;
  /** The width in layout points at which the picture is drawn. */
  loadWidth: number;
  /** The box: size and corner radius. */
  style?: StyleProp<ViewStyle>;
  blurRadius?: number;
  /**
   * A picture the first screen is waiting for: loaded at once and ahead of the others, not when
   * the browser finds it near the view.
   */
  priority?: boolean;
  /** Called once the picture is loaded. */
  onLoad?: () => void;
  /** Drawn over the picture. */
  children?: ReactNode;
}

const WEBP_HEADERS = { accept: 'image/webp' };
// A browser image view given request headers fetches the picture by script into a blob, which
// only works against a CDN that sends CORS headers and bypasses the browser's own image cache
// and decoding. Browsers ask for WebP on their own, so the plain address is all they need.
const sendsWebpHeader = (): boolean => Platform.OS === 'android';

// Pictures are named by what they belong to (a tile carries its title): the browser's image
// is decorative. Phones keep their image views as they were.
const DECORATIVE = Platform.OS === 'web' ? { alt: '', accessibilityLabel: '' } : {};

/** A picture from the image CDN, sized for the width it is drawn at. */
export function CdnImage({ url, loadWidth, style, blurRadius, priority, onLoad, children }: CdnImageProps) {
  const config = useCloudImageConfig();
  const first = usePicturesFirst();
  const eager = priority ?? first;
  const uri = pictureAddress(url, loadWidth, config, blurRadius);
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
          {...(eager ? PRIORITY : undefined)}
          onLoad={eager ? loadedFirst(onLoad) : onLoad}
        />
      )}
      {children}
    </View>
  );
}

// The browser would otherwise wait until layout puts the picture near the view.
const PRIORITY = { priority: 'high', loading: 'eager' } as const;

const loadedFirst = (onLoad: (() => void) | undefined) => () => {
  noteFirstPictureShown();
  onLoad?.();
};

const styles = StyleSheet.create({
  // Clips the picture to the box's corner radius.
  box: { overflow: 'hidden' },
});
