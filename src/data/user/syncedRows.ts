// What the server sync needs of any user table: every row, a row by its key, and the server's id
// written into a row. Tables are named by their key in `userDB`, never by outside text.
import type { BindValue } from '../../platform/sqliteTypes';
import { databaseInstanceUser as db } from '../databases';
import { selectRows } from '../select';
import { userDB, type UserRow, type UserTableKey } from './userDB';

/** Each table's key column: the row's `local_id` towards the server. */
export const keyColumn = {
  bookmarks: userDB.bookmarks.columns.BookmarkId,
  BookMarkTags: userDB.BookMarkTags.columns.TagId,
  notes: userDB.notes.columns.note_id,
  frequentReads: userDB.frequentReads.columns.fqId,
} as const satisfies Record<UserTableKey, string>;

/** Every row of one table, in the table's order. */
export function selectAllRows<K extends UserTableKey>(table: K): Promise<UserRow<K>[]> {
  return selectRows<UserRow<K>>(db, `SELECT * FROM ${userDB[table].name}`);
}

/** Whether the table holds the row with this key. */
export async function rowExists(table: UserTableKey, localId: BindValue): Promise<boolean> {
  const found = await selectRows(db, `SELECT 1 AS found FROM ${userDB[table].name} WHERE ${keyColumn[table]} = ?`, [localId]);
  return found.length > 0;
}

/**
 * Writes the server's id into the row with this key; the number of rows changed (0 when the row is gone,
 * or when `onlyIf`, checked inside the transaction, says no).
 */
export function writeRemoteId(table: UserTableKey, localId: BindValue, remoteId: string, onlyIf?: () => boolean): Promise<number> {
  const { name, columns } = userDB[table];
  return db.transaction(async (tx) => {
    if (onlyIf && !onlyIf()) return 0;
    const result = await tx.executeSql(`UPDATE ${name} SET ${columns.remoteId} = ? WHERE ${keyColumn[table]} = ?`, [remoteId, localId]);
    return result.rowsAffected;
  });
}

/** Deletes the rows that hold this server id; the number deleted. */
export async function deleteRowsWithRemoteId(table: UserTableKey, remoteId: string): Promise<number> {
  const { name, columns } = userDB[table];
  return (await db.execute(`DELETE FROM ${name} WHERE ${columns.remoteId} = ?`, [remoteId])).rowsAffected;
}
