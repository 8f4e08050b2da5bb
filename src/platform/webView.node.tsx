// Node (Jest): no browser engine. The page is kept on a plain view for tests to read, and a test can
// click a link of it, or ask for a load as a device's web view would, through `webViewTestBus`.
import { useEffect } from 'react';
import { View } from 'react-native';
import type { HtmlWebViewProps, WebViewAdapter } from './webView.types';
import { startsLoad, type LoadRequest } from './webViewLoads';

const shown = new Set<HtmlWebViewProps>();

function HtmlWebView(props: HtmlWebViewProps) {
  useEffect(() => {
    shown.add(props);
    return () => void shown.delete(props);
  }, [props]);
  return <View testID={props.testID ?? 'html-web-view'} accessibilityHint={props.html} style={props.style} />;
}

export const webView = { HtmlWebView } satisfies WebViewAdapter;

export const webViewTestBus = {
  /** The pages shown now. */
  pages: (): string[] => [...shown].map((props) => props.html),
  /** A load asked for in every shown page, decided as a device's web view decides it: whether each goes on. */
  load: (request: LoadRequest, os: 'android' | 'ios'): boolean[] =>
    [...shown].map(({ baseUrl, framesMayLoad, onOpenLink }) => startsLoad(request, os, { ownAddress: baseUrl, framesMayLoad, onOpenLink })),
  /** A click on a link of every shown page that keeps its links; false when none does. */
  clickLink(url: string): boolean {
    const keepers = [...shown].filter((props) => !props.scriptsEnabled && props.onOpenLink);
    keepers.forEach((props) => props.onOpenLink?.(url));
    return keepers.length > 0;
  },
};
