// The previous app version's bookmark database: its folders and bookmarks as it stores them, and the
// colour and name rules that carry them into this version.
import { debugLog } from '../platform/debugLog';
import { OLD_BOOKMARKS_DB } from '../platform/databaseFiles';
import { databasesFolderExists, previousBookmarksFile } from '../platform/previousVersion';
import { openLocalDatabase } from '../platform/sqlite';
import { SqlConnection } from '../platform/sqliteConnection';
import type { Row } from '../platform/sqliteTypes';
import { rowsOf } from './select';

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
    return rowsOf<T>(await db.execute(sql, values));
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

/** Whether the iOS library folder "Databases" exists; false when asking fails. */
export async function checkIfDatabaseFolderExists(): Promise<boolean> {
  try {
    return await databasesFolderExists();
  } catch (error) {
    debugLog('asking for the Databases folder failed:', error);
    return false;
  }
}
