// Emptying the user's data on the phone (logout, account deletion).
import { debugLog } from '../../platform/debugLog';
import { databaseInstanceUser as db } from '../databases';
import { defaultFolder, userDB } from './userDB';

const T = userDB.BookMarkTags;

/**
 * One transaction: every row of the four tables deleted, then the default folder inserted again
 * (without a time stamp). It fails as a whole. The file is then rewritten without the deleted rows'
 * text, which would otherwise stay readable in its free pages; a failed rewrite leaves the clearing
 * standing.
 */
export function clearUserTables(): Promise<void> {
  const cleared = db.transaction(async (tx) => {
    for (const table of [userDB.bookmarks, userDB.BookMarkTags, userDB.notes, userDB.frequentReads]) {
      await tx.executeSql(`DELETE FROM ${table.name}`);
    }
    const c = T.columns;
    await tx.executeSql(`INSERT INTO ${T.name} (${c.TagColor}, ${c.TagName}, ${c.uuid}) VALUES (?, ?, ?)`, [
      defaultFolder.TagColor,
      defaultFolder.TagName,
      defaultFolder.uuid,
    ]);
  });
  // Started at once, so it runs right after the clearing, before anything started later.
  db.vacuum().catch((error) => debugLog('rewriting the user database after the clearing failed:', error));
  return cleared;
}
