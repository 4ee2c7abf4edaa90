import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { HtmlViewProps } from './types';

// A page given as text loads as about:blank on both platforms; anything else is a link.
const PAGE_URL = 'about:blank';

function staysOnPage(request: WebViewNavigation): boolean {
  return request.url === PAGE_URL;
}

/** The service's pages are shown as text: no scripts, and no way out of the page. */
export function HtmlView({ html, style, accessibilityLabel }: HtmlViewProps) {
  return (
    <WebView
      source={{ html }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      javaScriptEnabled={false}
      originWhitelist={['about:*']}
      onShouldStartLoadWithRequest={staysOnPage}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      domStorageEnabled={false}
    />
  );
}
