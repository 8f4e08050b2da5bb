// What the app's modules see; each platform's file is held to the same contract in webView.types.ts.
import type { WebViewAdapter } from './webView.types';

export declare const webView: WebViewAdapter;
