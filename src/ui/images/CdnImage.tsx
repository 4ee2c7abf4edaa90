import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { CdnImageProps } from './cdnImageProps';
import { useCloudImageConfig } from './CloudImageContext';
import { pictureAddress } from './pictureAddress';
import { usePicturesFirst } from './picturePriority';

export { roundLoadWidth } from './pictureAddress';
export type { CdnImageProps } from './cdnImageProps';

const WEBP_HEADERS = { accept: 'image/webp' };
// Android's image view asks for WebP only when told to; iOS gets the origin's own format.
const sendsWebpHeader = (): boolean => Platform.OS === 'android';

/**
 * A picture from the image CDN, sized for the width it is drawn at. The first screen's pictures
 * are loaded ahead of the others; phones draw everything else with the first screen, so nothing
 * waits for them to be shown.
 */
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
          priority={eager ? 'high' : undefined}
          onLoad={onLoad}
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
