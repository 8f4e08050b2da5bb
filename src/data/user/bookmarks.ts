// Bookmarks of the user database. Every outside value is bound.
import { databaseInstanceUser as db } from '../databases';
import { insertOnlyIf } from './guardedInsert';
import { rowsOf, selectRows } from '../select';
import { userDB, type BookmarkRow } from './userDB';

const B = userDB.bookmarks;
const b = B.columns;

/** Every bookmark, newest first; time stamps are texts of milliseconds, rows without one come last. */
export function selectBookmarks(): Promise<BookmarkRow[]> {
  return selectRows<BookmarkRow>(
    db,
    `SELECT * FROM ${B.name} ORDER BY ${b.TimeStamp} IS NULL, CAST(${b.TimeStamp} AS INTEGER) DESC, ${b.BookmarkId} DESC`,
  );
}

export interface NewBookmarkRow {
  VerseId: number | string;
  TagColor: string | null;
  TagName: string | null;
  uuid: string;
  TimeStamp: string | null;
  remoteId?: string | null;
}

/** Inserts one bookmark; the new `BookmarkId`, or undefined when no row was added. */
export async function insertBookmark(row: NewBookmarkRow, onlyIf?: () => boolean): Promise<number | undefined> {
  const result = await insertOnlyIf(onlyIf, (tx) => tx.executeSql(
    `INSERT INTO ${B.name} (${b.VerseId}, ${b.TagColor}, ${b.TagName}, ${b.uuid}, ${b.TimeStamp}, ${b.remoteId}) VALUES (?, ?, ?, ?, ?, ?)`,
    [row.VerseId, row.TagColor, row.TagName, row.uuid, row.TimeStamp, row.remoteId ?? null],
  ));
  return result.rowsAffected > 0 ? result.insertId : undefined;
}

export type DeletedBookmark = Pick<BookmarkRow, 'BookmarkId' | 'VerseId' | 'TagName' | 'TagColor' | 'remoteId'>;

/**
 * Deletes one bookmark, reading it where it is deleted (so its newest remote id comes along), and
 * tells whether its folder is left without bookmarks; null when there was no such bookmark.
 */
export function deleteBookmark(bookmarkId: number): Promise<{ row: DeletedBookmark; folderEmpty: boolean } | null> {
  return db.transaction(async (tx) => {
    const [found] = rowsOf<DeletedBookmark>(
      await tx.executeSql(`SELECT ${b.BookmarkId}, ${b.VerseId}, ${b.TagName}, ${b.TagColor}, ${b.remoteId} FROM ${B.name} WHERE ${b.BookmarkId} = ?`, [
        bookmarkId,
      ]),
    );
    if (!found) return null;
    const gone = await tx.executeSql(`DELETE FROM ${B.name} WHERE ${b.BookmarkId} = ?`, [bookmarkId]);
    if (gone.rowsAffected === 0) return null;
    const [left] = rowsOf<{ count: number }>(
      await tx.executeSql(`SELECT COUNT(*) AS count FROM ${B.name} WHERE ${b.TagName} = ? AND ${b.TagColor} = ?`, [
        found.TagName,
        found.TagColor,
      ]),
    );
    return { row: found, folderEmpty: !left || Number(left.count) === 0 };
  });
}
