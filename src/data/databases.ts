// The three shipped databases, opened once and kept for the app's lifetime.
import { Platform } from 'react-native';
import { QURAN_DB, LEXICON_DB, USER_DB, type ShippedDatabase } from '../platform/databaseFiles';
import { openShippedDatabase } from '../platform/sqlite';
import { SqlConnection } from '../platform/sqliteConnection';

/** A connection whose failure to open is reported when its first statement opens it. */
class ReportedConnection extends SqlConnection {
  private report: ((error: unknown) => void) | null = null;

  reportOpenFailureTo(onFailure: (error: unknown) => void): void {
    this.report = onFailure;
  }

  override open(): Promise<void> {
    const opening = super.open();
    if (this.report) {
      // One report per file, as at start.
      opening.catch(this.report);
      this.report = null;
    }
    return opening;
  }
}

export const databaseInstance = new ReportedConnection(QURAN_DB, () => openShippedDatabase(QURAN_DB));
export const databaseInstanceLaxicon = new ReportedConnection(LEXICON_DB, () => openShippedDatabase(LEXICON_DB));
export const databaseInstanceUser = new ReportedConnection(USER_DB, () => openShippedDatabase(USER_DB));

const connections = [databaseInstance, databaseInstanceLaxicon, databaseInstanceUser];

// The browser reads a shipped file whole into memory when it opens it: the lexicon (51 MB) waits
// for its first read (the dictionary, a new day's word) rather than the app's start. Devices open
// a file without reading it and open all three at start.
const OPENED_ON_FIRST_USE: readonly ShippedDatabase[] = Platform.OS === 'web' ? [LEXICON_DB] : [];

let opening: Promise<(boolean | null)[]> | null = null;

/**
 * Opens every database in order, except those opened on first use (null in the result); each file
 * that cannot be opened is handed to `onFailure` (the app reports it), a file opened on first use
 * when that first use fails. The connection stays, and statements on it fail and are logged by
 * their callers.
 */
export function openDatabases(
  onFailure: (error: unknown) => void = () => undefined,
  openedOnFirstUse: readonly string[] = OPENED_ON_FIRST_USE,
): Promise<(boolean | null)[]> {
  opening ??= (async () => {
    const results: (boolean | null)[] = [];
    for (const connection of connections) {
      if (openedOnFirstUse.includes(connection.name)) {
        connection.reportOpenFailureTo(onFailure);
        results.push(null);
        continue;
      }
      try {
        await connection.open();
        results.push(true);
      } catch (error) {
        onFailure(error);
        results.push(false);
      }
    }
    return results;
  })();
  return opening;
}

/** Tests: forget open files so the next open copies the shipped files again. */
export async function resetDatabasesForTests(): Promise<void> {
  opening = null;
  await Promise.all(connections.map((connection) => connection.reopen()));
}
