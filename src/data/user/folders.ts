// Bookmark folders (`BookMarkTags`) of the user database. Every outside value is bound.
import type { ResultSet } from '../../platform/sqliteTypes';
import { databaseInstanceUser as db } from '../databases';
import { insertOnlyIf } from './guardedInsert';
import { queryExecutor } from '../queryExecutor';
import { rowsOf, selectRows } from '../select';
import { userDB, type BookmarkFolderRow } from './userDB';

const T = userDB.BookMarkTags;
const t = T.columns;

/** Every folder, newest first; a folder without a time stamp comes last. */
export function selectFolders(): Promise<BookmarkFolderRow[]> {
  return selectRows<BookmarkFolderRow>(
    db,
    `SELECT * FROM ${T.name} ORDER BY ${t.TimeStamp} IS NULL, CAST(${t.TimeStamp} AS INTEGER) DESC, ${t.TagId} DESC`,
  );
}

export interface NewFolderRow {
  TagName: string | null;
  TagColor: string | null;
  uuid: string;
  TimeStamp: string | null;
  remoteId?: string | null;
}

/** Inserts one folder; the new `TagId`, or undefined when no row was added. */
export async function insertFolder(row: NewFolderRow, onlyIf?: () => boolean): Promise<number | undefined> {
  const result = await insertOnlyIf(onlyIf, (tx) => tx.executeSql(
    `INSERT INTO ${T.name} (${t.TagName}, ${t.TagColor}, ${t.uuid}, ${t.TimeStamp}, ${t.remoteId}) VALUES (?, ?, ?, ?, ?)`,
    [row.TagName, row.TagColor, row.uuid, row.TimeStamp, row.remoteId ?? null],
  ));
  return result.rowsAffected > 0 ? result.insertId : undefined;
}

/** Deletes every folder of this name and colour; the key and remote id of each one deleted. */
export function deleteFoldersNamed(tagName: string, tagColor: string): Promise<Pick<BookmarkFolderRow, 'TagId' | 'remoteId'>[]> {
  return db.transaction(async (tx) => {
    const rows = rowsOf<Pick<BookmarkFolderRow, 'TagId' | 'remoteId'>>(
      await tx.executeSql(`SELECT ${t.TagId}, ${t.remoteId} FROM ${T.name} WHERE ${t.TagName} = ? AND ${t.TagColor} = ?`, [tagName, tagColor]),
    );
    await tx.executeSql(`DELETE FROM ${T.name} WHERE ${t.TagName} = ? AND ${t.TagColor} = ?`, [tagName, tagColor]);
    return rows;
  });
}

/**
 * Of each group of folders with one uuid the first inserted stays; folders without a uuid are no
 * group. Fails with the query failure record.
 */
export function deleteFolderTwins(): Promise<ResultSet> {
  return queryExecutor(
    db,
    `DELETE FROM ${T.name}
      WHERE ${t.uuid} IS NOT NULL
        AND rowid NOT IN (SELECT MIN(rowid) FROM ${T.name} WHERE ${t.uuid} IS NOT NULL GROUP BY ${t.uuid})`,
  );
}
