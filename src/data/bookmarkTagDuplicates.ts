// Folders whose uuid repeats (twins left by pulls and by the previous version) are removed once.
import type { ResultSet } from '../platform/sqliteTypes';
import { deleteFolderTwins } from './user/folders';

/** The deletion's result when a folder was deleted, null when none was; fails with the database error. */
export async function removeDuplicatesBookmarkTags(): Promise<ResultSet | null> {
  const result = await deleteFolderTwins();
  return result.rowsAffected > 0 ? result : null;
}
