// Devices: react-native-webview, the page given as a text; link clicks go to the caller, and a page
// that names what its frames may load loads nothing else (webViewLoads.ts).
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { HtmlWebViewProps, WebViewAdapter } from './webView.types';
import { startsLoad } from './webViewLoads';

function HtmlWebView({ html, baseUrl, scriptsEnabled = false, onOpenLink, framesMayLoad, scrollEnabled, nestedScrollEnabled, bounces, style, testID }: HtmlWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={baseUrl ? { html, baseUrl } : { html }}
      originWhitelist={['*']}
      javaScriptEnabled={scriptsEnabled}
      // A link that asks for a new window loads here instead, where it is refused like any other.
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      scrollEnabled={scrollEnabled}
      nestedScrollEnabled={nestedScrollEnabled}
      bounces={bounces}
      allowsInlineMediaPlayback
      onShouldStartLoadWithRequest={(request) => startsLoad(request, Platform.OS, { ownAddress: baseUrl, framesMayLoad, onOpenLink })}
    />
  );
}

export const webView = { HtmlWebView } satisfies WebViewAdapter;
