// The previous app version's bookmark folders and bookmarks, copied once into the user database and
// queued for the server.
import { getOldBookmarks, getOldBookmarkTags, mapOldColor, mapOldFolderName } from '../data/previousVersionBookmarks';
import { insertBookmark } from '../data/user/bookmarks';
import { insertFolder } from '../data/user/folders';
import { bookmarkUuid } from '../data/user/uuids';
import { debugLog } from '../platform/debugLog';
import { addToSharedPref } from './offlineQueue';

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
        uuid: bookmarkUuid(name, bookmark.VerseId),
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
