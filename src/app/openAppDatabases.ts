// Loading the app opens the three databases; a file that cannot be opened is reported and explained.
import { openDatabases } from '../data/databases';
import { showAlert } from '../platform/alert';
import { firebaseCrashlyticsEvent } from '../services/crashReports';
import { messages } from '../ui/messages';

/** One crash report and one alert per file that cannot be opened; the app goes on without retrying. */
export function openAppDatabases(): Promise<boolean[]> {
  return openDatabases((error) => {
    firebaseCrashlyticsEvent('error', error);
    showAlert(messages.db_connection_failed);
  });
}
