// The app's own analytics layer (browser build and Jest): events are kept in memory (for diagnostics
// and tests) and echoed to the debug log. Secrets are scrubbed before anything is kept.
import type { AnalyticsParams } from './analytics.types';
import { debugLog } from './debugLog';
import { redactValue } from './secrets';

export type { AnalyticsParams } from './analytics.types';

export interface AnalyticsRecord {
  kind: 'event' | 'screen_view';
  name: string;
  params?: AnalyticsParams;
}

const records: AnalyticsRecord[] = [];
let collectionEnabled = false;

export const analytics = {
  setAnalyticsCollectionEnabled(enabled: boolean): void {
    collectionEnabled = enabled;
  },
  isCollectionEnabled: () => collectionEnabled,
  logEvent(name: string, params?: AnalyticsParams): void {
    const record: AnalyticsRecord = { kind: 'event', name, params: params && redactValue(params) };
    records.push(record);
    debugLog('[analytics]', name, record.params ?? '');
  },
  async logScreenView(params: { screen_name: string; screen_class: string }): Promise<void> {
    records.push({ kind: 'screen_view', name: 'screen_view', params: redactValue(params) });
  },
};

export function getAnalyticsRecords(): readonly AnalyticsRecord[] {
  return records;
}

export function clearAnalyticsRecords(): void {
  records.length = 0;
}
