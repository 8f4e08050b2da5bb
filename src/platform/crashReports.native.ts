// Crash reports on devices: Firebase Crashlytics. Secrets are scrubbed before anything is sent.
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import type { CrashReportService } from './crashReports.types';
import { debugLog } from './debugLog';
import { redact } from './secrets';

function attempt(send: () => void): void {
  try {
    send();
  } catch (error) {
    debugLog('[crash reports] not sent:', error);
  }
}

export const crashReports: CrashReportService = {
  log(line) {
    attempt(() => log(getCrashlytics(), redact(line)));
  },
  recordError(error, name) {
    const recorded = new Error(redact(error.message ?? ''));
    recorded.name = name ?? error.name ?? 'Error';
    if (error.stack) recorded.stack = redact(error.stack);
    attempt(() => recordError(getCrashlytics(), recorded, recorded.name));
  },
};
