/*
 * Gives web builds the HTML view under the facility's shared shape.
 */
import { HtmlView } from './HtmlView';
import type { WebViewFacility } from './types';

export type { HtmlViewProps } from './types';

export const webView = { HtmlView } satisfies WebViewFacility;
