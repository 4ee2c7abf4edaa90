import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both forms of the CDN picture take. */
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
