import { crashReports } from '../platform/crashReports';
import { debugLog } from '../platform/debugLog';

export type CrashKind = 'log' | 'error';

/** "log" writes a crash-report log line; "error" records a non-fatal error under its own name. */
export function firebaseCrashlyticsEvent(kind: 'log', payload: string): void;
export function firebaseCrashlyticsEvent(kind: 'error', payload: unknown): void;
export function firebaseCrashlyticsEvent(kind: string, payload: unknown): void;
export function firebaseCrashlyticsEvent(kind: string, payload: unknown): void {
  if (kind === 'log') {
    const line = String(payload);
    crashReports.log(line);
    debugLog(line);
    return;
  }
  if (kind === 'error') {
    const error = toError(payload);
    debugLog(error);
    crashReports.recordError(error, error.name);
    return;
  }
  throw new Error("Invalid type. Only 'log' or 'error' values are allowed.");
}

function toError(payload: unknown): Error {
  if (payload instanceof Error) return payload;
  if (payload && typeof payload === 'object' && 'message' in payload) {
    const value = payload as { name?: unknown; message?: unknown };
    const error = new Error(String(value.message));
    if (typeof value.name === 'string') error.name = value.name;
    return error;
  }
  return new Error(String(payload));
}
