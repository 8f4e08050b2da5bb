// Devices: react-native-webview, the page given as a text; link clicks go to the caller.
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { HtmlWebViewProps, WebViewAdapter } from './webView.types';
import { isLinkClick } from './webViewLoads';

function HtmlWebView({ html, baseUrl, scriptsEnabled = false, onOpenLink, scrollEnabled, nestedScrollEnabled, bounces, style, testID }: HtmlWebViewProps) {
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
      onShouldStartLoadWithRequest={(request) => {
        if (!onOpenLink || !isLinkClick(request, Platform.OS, baseUrl)) return true;
        onOpenLink(request.url);
        return false;
      }}
    />
  );
}

export const webView = { HtmlWebView } satisfies WebViewAdapter;
