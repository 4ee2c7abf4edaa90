import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CdnImageProps } from './cdnImageProps';
import { useCloudImageConfig } from './CloudImageContext';
import { pictureAddress } from './pictureAddress';
import { afterFirstPicture, launchedOnHome, noteFirstPictureShown, usePicturesFirst } from './picturePriority';

export { roundLoadWidth } from './pictureAddress';
export type { CdnImageProps } from './cdnImageProps';

// The browser's own image element: it loads, caches, decodes and lays out the picture by
// itself, so a tile costs the page one element and no script work or renders of its own. The
// picture is decorative: a tile is named by the title it carries.
const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * A picture is painted in the frame after its load: what waits for the first screen's pictures
 * waits for that frame, not only for the load, so its drawing does not hold the picture back.
 */
function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}

// At a launch on the home tab the other pictures (the channels, the banners) follow the first
// row's posters: a host gets six connections over HTTP/1.1, and a banner that took one would
// hold a first poster back.
let othersMayLoad = !launchedOnHome;
let othersWait: Promise<void> | undefined;

function useMayLoad(eager: boolean): boolean {
  const [may, setMay] = useState(() => eager || othersMayLoad);
  useEffect(() => {
    if (may) return undefined;
    let wanted = true;
    othersWait ??= afterFirstPicture().then(() => {
      othersMayLoad = true;
    });
    void othersWait.then(() => {
      if (wanted) setMay(true);
    });
    return () => {
      wanted = false;
    };
  }, [may]);
  return may || eager;
}

/** A picture from the image CDN, sized for the width it is drawn at. */
export function CdnImage({ url, loadWidth, style, blurRadius, priority, onLoad, children }: CdnImageProps) {
  const config = useCloudImageConfig();
  const first = usePicturesFirst();
  const eager = priority ?? first;
  const mayLoad = useMayLoad(eager);
  const uri = mayLoad ? pictureAddress(url, loadWidth, config, blurRadius) : undefined;
  const loaded = useCallback(() => {
    if (eager) afterNextPaint(noteFirstPictureShown);
    onLoad?.();
  }, [eager, onLoad]);
  return (
    <View style={[styles.box, style]}>
      {uri !== undefined && (
        <img
          key={uri}
          src={uri}
          alt=""
          draggable={false}
          // A picture the first screen waits for is painted in the frame that first holds it
          // decoded; the others may come a frame later rather than hold a frame back. And the
          // browser would otherwise wait until layout puts the picture near the view.
          decoding={eager ? 'sync' : 'async'}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
          style={FILL}
          onLoad={loaded}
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
