// A web view that shows an HTML page the app made (the article reader, the video player). Each
// platform's file exports `webView` checked with `satisfies` against this contract.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type * as Declared from './webView';
import type * as Native from './webView.native';
import type * as Node from './webView.node';
import type * as Web from './webView.web';
import type { Implements } from './implements';

export interface HtmlWebViewProps {
  /** The whole page, as the app built it. */
  html: string;
  /**
   * Whether the page's own scripts run (off unless asked for). A page without scripts also keeps its
   * links: a click is refused and its address handed to `onOpenLink`.
   */
  scriptsEnabled?: boolean;
  /**
   * Devices: the address the page is taken to come from, its origin and the referrer its frames send (a
   * video host's player refuses to play in a page of no address). Without it the page has no address.
   * The browser frame always has one of its own.
   */
  baseUrl?: string;
  /** The address of a link clicked in the page; the page itself stays. */
  onOpenLink?: (url: string) => void;
  /**
   * Devices: the addresses the page's frames may load. Given, the view loads nothing else: the top frame
   * keeps the page, an https link goes to `onOpenLink` and a link of any other scheme opens nothing.
   * The browser frame needs none: its sandbox keeps the page's frames from moving it.
   */
  framesMayLoad?: (url: string) => boolean;
  scrollEnabled?: boolean;
  nestedScrollEnabled?: boolean;
  bounces?: boolean;
  /** A name for the page (the browser frame's title). */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewAdapter {
  HtmlWebView: ComponentType<HtmlWebViewProps>;
}

export type WebViewImplementations = [
  Implements<{ webView: WebViewAdapter }, typeof Declared>,
  Implements<{ webView: WebViewAdapter }, typeof Native>,
  Implements<{ webView: WebViewAdapter }, typeof Node>,
  Implements<{ webView: WebViewAdapter }, typeof Web>,
];
