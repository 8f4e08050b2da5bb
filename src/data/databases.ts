// The three shipped databases, opened once when the app loads and kept for its lifetime.
import { QURAN_DB, LEXICON_DB, USER_DB } from '../platform/databaseFiles';
import { openShippedDatabase } from '../platform/sqlite';
import { SqlConnection } from '../platform/sqliteConnection';

export const databaseInstance = new SqlConnection(QURAN_DB, () => openShippedDatabase(QURAN_DB));
export const databaseInstanceLaxicon = new SqlConnection(LEXICON_DB, () => openShippedDatabase(LEXICON_DB));
export const databaseInstanceUser = new SqlConnection(USER_DB, () => openShippedDatabase(USER_DB));

const connections = [databaseInstance, databaseInstanceLaxicon, databaseInstanceUser];

let opening: Promise<boolean[]> | null = null;

/**
 * Opens every database in order; each file that cannot be opened is handed to `onFailure` (the app
 * reports it). The connection stays, and statements on it fail and are logged by their callers.
 */
export function openDatabases(onFailure: (error: unknown) => void = () => undefined): Promise<boolean[]> {
  opening ??= (async () => {
    const results: boolean[] = [];
    for (const connection of connections) {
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
