// The previous app version's bookmark folders and bookmarks, copied once into the user database and
// queued for the server.
import { debugLog } from '../platform/debugLog';
import { OLD_BOOKMARKS_DB } from '../platform/databaseFiles';
import { databasesFolderExists, previousBookmarksFile } from '../platform/previousVersion';
import { openLocalDatabase } from '../platform/sqlite';
import { SqlConnection } from '../platform/sqliteConnection';
import type { Row } from '../platform/sqliteTypes';
import { addToSharedPref } from '../server/offlineQueue';
import { insertBookmark } from './user/bookmarks';
import { insertFolder } from './user/folders';

/** The old folder that becomes this version's "Favourite" (which always exists). */
const OLD_FAVOURITE = 'Favorite';
const FAVOURITE = 'Favourite';

export interface OldBookmarkTag extends Row {
  tagId: number;
  TagName: string;
  TagColor: string;
  TimeStamp: string | number | null;
}

export interface OldBookmark extends Row {
  VerseId: number;
  TagId: number;
  TagName: string;
  TagColor: string;
  TimeStamp: string | number | null;
}

/** The connection to the old database, or nothing when there is none or opening it throws. */
export async function KVBookmarksDbOldInstance(): Promise<SqlConnection | undefined> {
  try {
    const file = previousBookmarksFile();
    if (!file) return undefined;
    return new SqlConnection(OLD_BOOKMARKS_DB, () => openLocalDatabase(file));
  } catch (error) {
    debugLog('opening the previous bookmark database failed:', error);
    return undefined;
  }
}

async function readOld<T extends Row>(what: string, sql: string, values: string[] = []): Promise<T[]> {
  try {
    const db = await KVBookmarksDbOldInstance();
    if (!db) return [];
    return (await db.execute(sql, values)).rows as T[];
  } catch (error) {
    debugLog(`no previous ${what}:`, error);
    return [];
  }
}

/** The old folders but "Favorite", in the old database's order; an empty list on any failure. */
export function getOldBookmarkTags(): Promise<OldBookmarkTag[]> {
  return readOld('folders', 'SELECT * FROM BookmarkTag WHERE TagName IS NOT ?', [OLD_FAVOURITE]);
}

/** The old bookmarks joined with their folders; one without a folder is not read. */
export function getOldBookmarks(): Promise<OldBookmark[]> {
  return readOld('bookmarks', 'SELECT * FROM Bookmarks INNER JOIN BookmarkTag ON BookmarkTag.tagId = Bookmarks.TagId');
}

/** Old colours in lower case; the old yellow is this version's orange. */
export function mapOldColor(color: unknown): string {
  const lower = String(color ?? '').toLowerCase();
  return lower === 'yellow' ? 'orange' : lower;
}

export function mapOldFolderName(name: unknown): string {
  const text = String(name ?? '');
  return text === OLD_FAVOURITE ? FAVOURITE : text;
}

const timeText = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));

/**
 * Copies rows one at a time: a row's insert and its queue entry finish before the next row starts. A
 * refused insert skips the row; any other failure ends the export, keeping what was copied.
 */
async function copyEach<T>(
  what: string,
  rows: T[],
  insert: (row: T) => Promise<number | undefined>,
  queue: (row: T, localId: number) => Promise<void>,
): Promise<void> {
  try {
    for (const row of rows) {
      let localId: number | undefined;
      try {
        localId = await insert(row);
      } catch (error) {
        debugLog(`copying a previous ${what} failed:`, error);
        continue;
      }
      if (localId !== undefined) await queue(row, localId);
    }
  } catch (error) {
    debugLog(`the previous ${what} export stopped:`, error);
  }
}

/** Copies and queues every old folder; never fails. */
export async function exportOldBookmarkTags(): Promise<void> {
  await copyEach(
    'folder',
    await getOldBookmarkTags(),
    (folder) =>
      insertFolder({
        TagName: String(folder.TagName),
        TagColor: mapOldColor(folder.TagColor),
        // The uuid keeps the old colour word as the old database wrote it.
        uuid: `${folder.TagName}${folder.TagColor}`,
        TimeStamp: timeText(folder.TimeStamp),
      }),
    (folder, localId) =>
      addToSharedPref('bookmarktag', 'add', { local_id: localId, tag_name: String(folder.TagName), color: mapOldColor(folder.TagColor) }),
  );
}

/** Copies and queues every old bookmark; never fails. Runs after the folders are copied. */
export async function exportOldBookmarks(): Promise<void> {
  await copyEach(
    'bookmark',
    await getOldBookmarks(),
    (bookmark) => {
      const name = mapOldFolderName(bookmark.TagName);
      return insertBookmark({
        TagName: name,
        TagColor: mapOldColor(bookmark.TagColor),
        VerseId: bookmark.VerseId,
        uuid: `${name}${bookmark.VerseId}`,
        TimeStamp: timeText(bookmark.TimeStamp),
      });
    },
    (bookmark, localId) =>
      addToSharedPref('bookmarks', 'add', {
        local_id: localId,
        verse_id: bookmark.VerseId,
        tag_name: mapOldFolderName(bookmark.TagName),
        tag_color: mapOldColor(bookmark.TagColor),
      }),
  );
}

/** Whether the iOS library folder "Databases" exists; false when asking fails. */
export async function checkIfDatabaseFolderExists(): Promise<boolean> {
  try {
    return await databasesFolderExists();
  } catch (error) {
    debugLog('asking for the Databases folder failed:', error);
    return false;
  }
}
