import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { path, prefetchRecord } from '../../services/api/client';
import type { Content } from '../../services/types';
import { useCloudImageConfig } from '../../ui/images/CloudImageContext';
import { pictureAddress } from '../../ui/images/pictureAddress';
import { titlePosterSize } from './titlePoster';

// Kept until loaded: a picture whose element is dropped may never be fetched.
const asked = new Set<HTMLImageElement>();

function askPicture(url: string): void {
  const picture = new Image();
  picture.fetchPriority = 'high';
  const done = () => asked.delete(picture);
  picture.addEventListener('load', done, { once: true });
  picture.addEventListener('error', done, { once: true });
  picture.src = url;
  asked.add(picture);
}

/**
 * What a press on a title's tile does before the title page is even drawn: it asks for the
 * title's record, which the page's source then takes instead of asking again, and for the
 * page's poster at the address the page will load it from. Both travel while the page draws.
 */
export function useTitleAhead(): (content: Content) => void {
  const config = useCloudImageConfig();
  const { width } = useWindowDimensions();
  return useCallback(
    (content: Content) => {
      prefetchRecord(path`/content/${content.sefName}`);
      const url = pictureAddress(content.images.poster.amazonKey, titlePosterSize(width).width, config);
      if (url !== undefined) askPicture(url);
    },
    [config, width],
  );
}
