// Bookmarks: read, added and deleted (row first, then the state, the server); the last one out of a
// folder takes the folder with it.
import { deleteBookmark as deleteBookmarkRow, insertBookmark, selectBookmarks } from '../../data/user/bookmarks';
import { debugLog } from '../../platform/debugLog';
import { contentKeyOf, forgetUnsentAdd, syncBookmarks, syncDeleteBookmark } from '../../server/recordSync';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { background } from './background';
import type { FolderActions } from './folderActions';
import { bookmarkItem, bookmarkSyncRecord, type NewBookmark } from './records';
import type { UserDataStore } from './state';

/** What `addBookmark` did: the screen that asked shows "Bookmark added" for an added one. */
export type BookmarkOutcome = { added: true; bookmarkId: number } | { added: false };

export function createBookmarkActions(store: UserDataStore, folders: Pick<FolderActions, 'deleteFolderRows'>) {
  const { get, set } = store;

  async function getUserBoookmarks(): Promise<void> {
    set({ loading: true });
    try {
      set({ bookmarks: await selectBookmarks(), loading: false });
    } catch (error) {
      debugLog('reading the bookmarks failed:', error);
      set({ error, loading: false });
    }
  }

  async function addBookmark(input: NewBookmark): Promise<BookmarkOutcome> {
    const before = get().bookmarks;
    const time = Date.now();
    const record = bookmarkItem(input, 0, time);
    const inserted = insertBookmark({
      VerseId: input.verse_id,
      TagColor: input.tag_color,
      TagName: input.tag_name,
      uuid: record.uuid,
      TimeStamp: String(time),
    });
    background('re-reading the bookmarks', getUserBoookmarks());
    let bookmarkId: number | undefined;
    try {
      bookmarkId = await inserted;
    } catch (error) {
      debugLog('adding the bookmark failed:', error);
    }
    if (bookmarkId === undefined) {
      set({ bookmarks: before });
      return { added: false };
    }
    const added = bookmarkId;
    firebaseAnalyticsEvent('bookmark_added');
    set((state) => ({ bookmarks: [...state.bookmarks, { ...record, BookmarkId: added }] }));
    background('sending the bookmark', syncBookmarks(bookmarkSyncRecord(input, added)));
    return { added: true, bookmarkId: added };
  }

  async function deleteBookmark(bookmarkId: number): Promise<void> {
    // The row is read where it is deleted: the state may not hold a remote id written since.
    const deleted = deleteBookmarkRow(bookmarkId);
    background('re-reading the bookmarks', getUserBoookmarks());
    let outcome: Awaited<typeof deleted>;
    try {
      outcome = await deleted;
    } catch (error) {
      debugLog('deleting the bookmark failed:', error);
      return;
    }
    if (!outcome) return;
    const { row, folderEmpty } = outcome;
    set((state) => ({ bookmarks: state.bookmarks.filter((bookmark) => bookmark.BookmarkId !== bookmarkId) }));
    firebaseAnalyticsEvent('bookmark_deleted');
    const key = contentKeyOf.bookmark(row.TagName, row.TagColor, row.VerseId);
    const work: Promise<void>[] = [
      row.remoteId ? syncDeleteBookmark({ remote_id: row.remoteId }, key) : forgetUnsentAdd('bookmarks', row.BookmarkId, key),
    ];
    if (folderEmpty) work.push(folders.deleteFolderRows(row.TagName, row.TagColor));
    await Promise.all(work.map((step) => step.catch((error) => debugLog('bookmark delete step failed:', error))));
  }

  return { getUserBoookmarks, addBookmark, deleteBookmark };
}
