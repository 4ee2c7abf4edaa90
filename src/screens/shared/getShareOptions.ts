import { Platform } from 'react-native';
import type { ShareOptions } from '../../platform/share';

/** What the system share sheet receives for a link, in the form the platform's sheet reads. */
export function getShareOptions(title: string, link: string): ShareOptions {
  if (Platform.OS === 'ios') {
    return {
      activityItemSources: [
        {
          placeholderItem: { type: 'url', content: link, title },
          item: { default: { type: 'url', content: link, title } },
          subject: { default: title },
          linkMetadata: { originalUrl: link, url: link, title },
        },
      ],
    };
  }
  return { title, subject: title, url: link };
}
