import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** A whole HTML page, shown as it is: its scripts never run and its links lead nowhere. */
  html: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A web view that shows an HTML text. */
export interface WebViewFacility {
  HtmlView: ComponentType<HtmlViewProps>;
}
