// The user data context's operations, apart from React: local row first, then state, analytics, the
// server, and the offline queue for what the server does not take.
import {
  defaultFrequentReads,
  setIsFirstAccess,
  setNotifications,
  type Settings,
} from '../../data/keyValueDefaults';
import { deleteBookmark as deleteBookmarkRow, insertBookmark, selectBookmarks } from '../../data/user/bookmarks';
import { clearUserTables } from '../../data/user/clearUserTables';
import { deleteFoldersNamed, insertFolder, selectFolders } from '../../data/user/folders';
import { deleteFrequentReadsOfChapter, insertFrequentRead, selectFrequentReads } from '../../data/user/frequentReads';
import { deleteNote, selectNotesWithVerses } from '../../data/user/notes';
import type { BookmarkFolderRow } from '../../data/user/userDB';
import { folderUuid } from '../../data/user/uuids';
import { readStored, storedValues, writeStored, type UserRecord } from '../../data/storedValues';
import type { AnalyticsParams } from '../../platform/analytics';
import { debugLog } from '../../platform/debugLog';
import { setOfflineSync, setSyncableDataAvailable } from '../../server/offlineQueue';
import {
  contentKeyOf,
  forgetUnsentAdd,
  syncAddFrequentReads,
  syncBookmarks,
  syncBookmarkTags,
  syncDeleteBookmark,
  syncDeleteBookmarkTag,
  syncDeleteFrequentReads,
} from '../../server/recordSync';
import { sendSettings } from '../../server/settingsSync';
import { endSyncSession } from '../../server/syncSession';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { dedupeFrequentReads } from './frequentReads';
import {
  bookmarkItem,
  bookmarkSyncRecord,
  folderItem,
  folderSyncRecord,
  frequentReadSyncRecord,
  type ChapterLike,
  type NewBookmark,
} from './records';
import { settingsFallback } from './settings';
import type { FrequentReadItem, UserDataStore } from './state';
import { newUuid } from './uuid';

export interface FolderResult {
  success: true;
  folder: BookmarkFolderRow;
}
export interface FolderFailure {
  success: false;
  error: string;
}

/** What `addBookmark` did: the screen that asked shows "Bookmark added" for an added one. */
export type BookmarkOutcome = { added: true; bookmarkId: number } | { added: false };

export type SettingValue = string | number | boolean | null;
const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : JSON.stringify(error);

/** Starts a background step; its failure only reaches the debug log. */
const background = (what: string, work: Promise<unknown>) => {
  work.catch((error) => debugLog(`${what} failed:`, error));
};

export function createUserDataActions(store: UserDataStore) {
  const { get, set } = store;

  async function getUser(): Promise<void> {
    try {
      const user = (await readStored(storedValues.user)) ?? null;
      const token = (await readStored(storedValues.loginToken)) ?? null;
      const signinType = (await readStored(storedValues.signinType)) ?? null;
      set({ user: { user, token, isLoggedIn: !!token, signin_type: signinType } });
    } catch (error) {
      debugLog('reading the session failed:', error);
    }
  }

  // Settings changes count up, so a read that began before a change cannot undo it.
  let settingsVersion = 0;

  function setSettings(settings: Settings): void {
    settingsVersion += 1;
    set({ settings });
  }

  async function getUserSettings(): Promise<void> {
    const version = settingsVersion;
    try {
      // Nothing stored (or a stored null) shows the fallback; an unreadable text leaves the settings as they are.
      const settings = (await readStored(storedValues.settings)) ?? settingsFallback();
      if (version !== settingsVersion) return;
      set({ settings });
    } catch (error) {
      debugLog('reading the settings failed:', error);
    }
  }

  async function updateSettings(field: string, value: SettingValue): Promise<void> {
    firebaseAnalyticsEvent('settings_udated', { [field]: value } as AnalyticsParams);
    const settings: Settings = { ...get().settings, [field]: value };
    settingsVersion += 1;
    set({ settings });
    const stored = writeStored(storedValues.settings, settings).then(getUserSettings, (error) =>
      debugLog('storing the settings failed:', error),
    );
    await Promise.all([stored, sendSettings(settings)]);
  }

  async function getUserBoookmarks(): Promise<void> {
    set({ loading: true });
    try {
      set({ bookmarks: await selectBookmarks(), loading: false });
    } catch (error) {
      debugLog('reading the bookmarks failed:', error);
      set({ error, loading: false });
    }
  }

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
    if (folderEmpty) work.push(deleteFolderRows(row.TagName, row.TagColor));
    await Promise.all(work.map((step) => step.catch((error) => debugLog('bookmark delete step failed:', error))));
  }

  async function getUserNotes(): Promise<void> {
    try {
      set({ notes: await selectNotesWithVerses() });
    } catch (error) {
      debugLog('reading the notes failed:', error);
    }
  }

  /** Resolves whether a row was deleted: the screen that asked then shows "Note deleted". */
  async function deleteUserNotes(noteId: number): Promise<boolean> {
    set((state) => ({ notes: state.notes.filter((note) => note.note_id !== noteId) }));
    try {
      if ((await deleteNote(noteId)) === 0) return false;
      firebaseAnalyticsEvent('note_deleted.');
      return true;
    } catch (error) {
      debugLog('deleting the note failed:', error);
      return false;
    }
  }

  async function setUserData(signinType: string, token: string, user: unknown): Promise<void> {
    try {
      await writeStored(storedValues.signinType, signinType);
      await writeStored(storedValues.loginToken, token);
      await writeStored(storedValues.user, user as UserRecord | null);
    } catch (error) {
      debugLog('storing the session failed:', error);
    }
  }

  async function getFrequentReads(): Promise<void> {
    try {
      const rows = await selectFrequentReads();
      if (rows.length === 0) return;
      set({ frequentReads: dedupeFrequentReads(rows) });
    } catch (error) {
      debugLog('reading the frequent reads failed:', error);
    }
  }

  async function addFrequentRead(chapter: ChapterLike): Promise<void> {
    let fqId: number | undefined;
    try {
      fqId = await insertFrequentRead(chapter);
    } catch (error) {
      debugLog('adding the frequent read failed:', error);
    }
    if (fqId === undefined) return;
    firebaseAnalyticsEvent('frequent_read_added', { chapter: chapter.NameEn });
    const record = frequentReadSyncRecord(chapter, fqId, newUuid());
    set((state) => ({ frequentReads: [...state.frequentReads, record] }));
    background('sending the frequent read', syncAddFrequentReads(record));
    await getFrequentReads();
  }

  async function deleteFrequentRead(row: Pick<FrequentReadItem, 'SerialNumber'>): Promise<void> {
    const serial = row.SerialNumber;
    set((state) => ({ frequentReads: state.frequentReads.filter((entry) => Number(entry.SerialNumber) !== Number(serial)) }));
    let removed: { fqId: number; remoteId: string | null }[];
    try {
      removed = await deleteFrequentReadsOfChapter(serial);
    } catch (error) {
      debugLog('deleting the frequent reads failed:', error);
      return;
    }
    if (removed.length === 0) return;
    firebaseAnalyticsEvent('frequent_read_deleted');
    if (!serial) return;
    // One delete for every removed row the server has; unsent adds are dropped instead.
    await Promise.all(
      removed.map((entry) =>
        (entry.remoteId
          ? syncDeleteFrequentReads({ remote_id: entry.remoteId }, contentKeyOf.frequentRead(serial))
          : forgetUnsentAdd('frequentReads', entry.fqId, contentKeyOf.frequentRead(serial))
        ).catch(
          (error) => debugLog('frequent read delete step failed:', error),
        ),
      ),
    );
  }

  async function clearUserData(): Promise<void> {
    // First: whatever the ending session still has on the way must not land in the cleared data.
    endSyncSession();
    set({
      frequentReads: defaultFrequentReads.map((entry) => ({ ...entry })),
      notes: [],
      bookmarks: [],
      bookmarkFolders: [],
    });
    const cleared = clearUserTables();
    // Its insert of the default frequent reads runs after the clearing transaction.
    background('storing the first-access flag', setIsFirstAccess());
    background(
      'clearing the user data',
      cleared.then(async () => {
        await Promise.all([setOfflineSync(), setSyncableDataAvailable(), setNotifications([])]);
        await Promise.all([getBookmarkFolder(), getUserSettings()]);
      }),
    );
  }

  return {
    getUser,
    setSettings,
    updateSettings,
    getUserBoookmarks,
    getBookmarkFolder,
    addNewBookmarkFolder,
    addBookmark,
    deleteBookmark,
    getUserNotes,
    deleteUserNotes,
    getUserSettings,
    setUserData,
    getFrequentReads,
    addFrequentRead,
    deleteFrequentRead,
    clearUserData,
  };
}

export type UserDataActions = ReturnType<typeof createUserDataActions>;

/** Mount: folders, then bookmarks right after, and the other loaders; none waits for another. */
export function loadUserData(actions: UserDataActions): Promise<void> {
  return Promise.all([
    actions.getBookmarkFolder(),
    actions.getUserBoookmarks(),
    actions.getUser(),
    actions.getUserNotes(),
    actions.getUserSettings(),
    actions.getFrequentReads(),
  ]).then(() => undefined);
}
