// Folders whose uuid repeats (twins left by pulls and by the previous version) are removed once.
import type { ResultSet } from '../platform/sqliteTypes';
import { databaseInstanceUser } from './databases';
import { queryExecutor } from './queryExecutor';
import { userDB } from './user/userDB';

const T = userDB.BookMarkTags;
const c = T.columns;

// Of each group of folders with one uuid the first inserted stays. Folders without a uuid are no group.
const deleteTwins = `DELETE FROM ${T.name}
  WHERE ${c.uuid} IS NOT NULL
    AND rowid NOT IN (SELECT MIN(rowid) FROM ${T.name} WHERE ${c.uuid} IS NOT NULL GROUP BY ${c.uuid})`;

/** The deletion's result when a folder was deleted, null when none was; fails with the database error. */
export async function removeDuplicatesBookmarkTags(): Promise<ResultSet | null> {
  const result = await queryExecutor(databaseInstanceUser, deleteTwins);
  return result.rowsAffected > 0 ? result : null;
}
