// Analytics on devices: Firebase Analytics. A failure of the service is logged and goes no further.
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import type { AnalyticsParams, AnalyticsService } from './analytics.types';
import { debugLog } from './debugLog';
import { redactValue } from './secrets';

export type { AnalyticsParams } from './analytics.types';

const dropped = (error: unknown) => debugLog('[analytics] not logged:', error);

function attempt(send: () => Promise<unknown> | void): Promise<void> {
  try {
    return Promise.resolve(send()).then(() => undefined, dropped);
  } catch (error) {
    dropped(error);
    return Promise.resolve();
  }
}

// The service takes texts, numbers and flags; a parameter without a value is left out.
function plainParams(params: AnalyticsParams): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(redactValue(params))) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

export const analytics: AnalyticsService = {
  setAnalyticsCollectionEnabled(enabled) {
    void attempt(() => setAnalyticsCollectionEnabled(getAnalytics(), enabled));
  },
  // Hands the event over without an answer; a refusal of its name or parameters is thrown at once.
  logEvent(name, params) {
    void attempt(() => logEvent(getAnalytics(), name, params ? plainParams(params) : undefined));
  },
  logScreenView(params) {
    return attempt(() => logScreenView(getAnalytics(), params));
  },
};
