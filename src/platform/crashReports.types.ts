import type * as Native from './crashReports.native';
import type * as Own from './crashReports';
import type { Implements } from './implements';

/** Crash reporting: log lines and recorded (non-fatal) errors. */
export interface CrashReportService {
  log(line: string): void;
  recordError(error: { name?: string; message?: string; stack?: string }, name?: string): void;
}

export interface CrashReportsAdapter {
  crashReports: CrashReportService;
}

export type CrashReportsImplementations = [
  Implements<CrashReportsAdapter, typeof Native>,
  Implements<CrashReportsAdapter, typeof Own>,
];
