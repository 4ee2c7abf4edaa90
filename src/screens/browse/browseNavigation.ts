import { useNavigation } from '@react-navigation/native';
import type { ScreenProps } from '../../app/navigation/routes';

/**
 * The navigation of the screen a browsing piece is drawn in. Every tab stack lists
 * `CONTENT_DETAIL` with the same parameters and the player lies on the root stack, so the home
 * stack's form types the requests of all of them.
 */
export type BrowseNavigation = ScreenProps<'HOME'>['navigation'];

export function useBrowseNavigation(): BrowseNavigation {
  return useNavigation<BrowseNavigation>();
}
