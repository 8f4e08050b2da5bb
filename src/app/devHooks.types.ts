import type * as Device from './devHooks';
import type * as Web from './devHooks.web';
import type { Implements } from '../platform/implements';

/** What a build exposes beyond the app: the browser build's test hooks, and its component showcase. */
export interface DevHooksAdapter {
  installDevHooks(): void;
  wantsKitShowcase(): boolean;
}

export type DevHooksImplementations = [Implements<DevHooksAdapter, typeof Device>, Implements<DevHooksAdapter, typeof Web>];
