import { type ComponentType, createElement } from 'react';
import type { WebViewProps } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/** The device web view: scripts on, zoom allowed, no back/forward gestures, media only on a tap. */
export function PlatformWebView({
  url,
  onLoadEnd,
  shouldNavigate,
  shouldLoadFrame,
  style,
  testID,
}: PlatformWebViewProps) {
  const props: WebViewProps = {
    source: { uri: url },
    style,
    testID,
    javaScriptEnabled: true,
    domStorageEnabled: true,
    // Every address goes through shouldNavigate (pages) or shouldLoadFrame (frames inside a page);
    // the library would otherwise hand addresses outside its own list to the system by itself.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request) =>
      request.isTopFrame === false ? shouldLoadFrame(request.url) : request.url === url || shouldNavigate(request.url),
    setSupportMultipleWindows: false,
    allowsBackForwardNavigationGestures: false,
    setBuiltInZoomControls: true,
    scalesPageToFit: true,
    mediaPlaybackRequiresUserAction: true,
    allowFileAccess: false,
    onLoadEnd,
  };
  return createElement(loadWebView(), props);
}

let webView: ComponentType<WebViewProps> | undefined;

// Loaded on first use: the module needs its native half as soon as it is imported, which
// would break every test and screen that only imports this file.
function loadWebView(): ComponentType<WebViewProps> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webView ??= (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  return webView;
}
