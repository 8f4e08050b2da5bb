// Bookmark folders: read, added (row first, then the server), and removed with the last bookmark in them.
import { deleteFoldersNamed, insertFolder, selectFolders } from '../../data/user/folders';
import type { BookmarkFolderRow } from '../../data/user/userDB';
import { folderUuid } from '../../data/user/uuids';
import { debugLog } from '../../platform/debugLog';
import { contentKeyOf, forgetUnsentAdd, syncBookmarkTags, syncDeleteBookmarkTag } from '../../server/recordSync';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { background } from './background';
import { folderItem, folderSyncRecord } from './records';
import type { UserDataStore } from './state';

export interface FolderResult {
  success: true;
  folder: BookmarkFolderRow;
}
export interface FolderFailure {
  success: false;
  error: string;
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : JSON.stringify(error);

export function createFolderActions(store: UserDataStore) {
  const { get, set } = store;

  async function getBookmarkFolder(): Promise<void> {
    try {
      set({ bookmarkFolders: await selectFolders() });
    } catch (error) {
      debugLog('reading the folders failed:', error);
    }
  }

  async function addNewBookmarkFolder(name: string, color: string): Promise<FolderResult> {
    const before = get().bookmarkFolders;
    const time = Date.now();
    const inserted = insertFolder({ TagName: name, TagColor: color, uuid: folderUuid(name, color), TimeStamp: String(time) });
    background('re-reading the folders', getBookmarkFolder());
    let tagId: number | undefined;
    try {
      tagId = await inserted;
      if (tagId === undefined) throw new Error('The folder was not saved.');
    } catch (error) {
      set({ bookmarkFolders: before });
      const failure: FolderFailure = { success: false, error: messageOf(error) };
      throw failure;
    }
    firebaseAnalyticsEvent('bookmark_folder_added');
    const folder = folderItem(name, color, tagId, time);
    set((state) => ({ bookmarkFolders: [...state.bookmarkFolders, folder] }));
    background('sending the folder', syncBookmarkTags(folderSyncRecord(folder)));
    return { success: true, folder };
  }

  /** Removes the folder's rows; each one the server has is deleted there, each unsent add is dropped. */
  async function deleteFolderRows(tagName: string, tagColor: string): Promise<void> {
    const removed = await deleteFoldersNamed(tagName, tagColor);
    firebaseAnalyticsEvent('bookmark_folder_deleted');
    await Promise.all(
      removed.map((folder) =>
        folder.remoteId
          ? syncDeleteBookmarkTag({ remote_id: folder.remoteId }, contentKeyOf.folder(tagName, tagColor))
          : forgetUnsentAdd('bookmarktag', folder.TagId, contentKeyOf.folder(tagName, tagColor)),
      ),
    );
  }

  return { getBookmarkFolder, addNewBookmarkFolder, deleteFolderRows };
}

export type FolderActions = ReturnType<typeof createFolderActions>;
