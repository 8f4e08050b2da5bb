import type * as Native from './analytics.native';
import type * as Own from './analytics';
import type { Implements } from './implements';

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** Analytics events, screen views and the collection switch. Nothing here ever fails its caller. */
export interface AnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  logEvent(name: string, params?: AnalyticsParams): void;
  /** Completes once the screen view is handed over (or could not be). */
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
}

export interface AnalyticsAdapter {
  analytics: AnalyticsService;
}

export type AnalyticsImplementations = [Implements<AnalyticsAdapter, typeof Native>, Implements<AnalyticsAdapter, typeof Own>];
