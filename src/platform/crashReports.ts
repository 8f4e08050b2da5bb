// The app's own crash-report layer (browser build and Jest): log lines and recorded (non-fatal)
// errors, kept in memory.
import { redact } from './secrets';

export type CrashReport = { kind: 'log'; line: string } | { kind: 'error'; name: string; message: string };

const reports: CrashReport[] = [];

export const crashReports = {
  log(line: string): void {
    reports.push({ kind: 'log', line: redact(line) });
  },
  recordError(error: { name?: string; message?: string }, name?: string): void {
    reports.push({ kind: 'error', name: name ?? error.name ?? 'Error', message: redact(error.message ?? '') });
  },
};

export function getCrashReports(): readonly CrashReport[] {
  return reports;
}

export function clearCrashReports(): void {
  reports.length = 0;
}
