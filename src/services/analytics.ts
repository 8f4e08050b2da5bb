import { analytics, type AnalyticsParams } from '../platform/analytics';

const PREFIX = 'C__';
const MAX_NAME = 37;

/** Logs "C__" + the first 37 characters of the name; callers never wait for it. */
export function firebaseAnalyticsEvent(name: string, params?: AnalyticsParams): void {
  try {
    analytics.logEvent(PREFIX + Array.from(name).slice(0, MAX_NAME).join(''), params);
  } catch {
    // An analytics failure never reaches the caller.
  }
}
