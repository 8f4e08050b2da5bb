// The user data context's operations, apart from React: local row first, then state, analytics, the
// server, and the offline queue for what the server does not take.
import { databaseInstanceUser } from '../../data/databases';
import {
  defaultFrequentReads,
  setIsFirstAccess,
  setNotifications,
  setOfflineSync,
  setSyncableDataAvailable,
  type Settings,
} from '../../data/keyValueDefaults';
import type { BookmarkFolderRow } from '../../data/userDB';
import { getVerseById } from '../../data/verses';
import type { AnalyticsParams } from '../../platform/analytics';
import { debugLog } from '../../platform/debugLog';
import { keyValueStore } from '../../platform/keyValueStore';
import { addToSharedPref } from '../../server/offlineQueue';
import {
  forgetUnsentAdd,
  syncAddFrequentReads,
  syncBookmarks,
  syncBookmarkTags,
  syncDeleteBookmark,
  syncDeleteBookmarkTag,
  syncDeleteFrequentReads,
} from '../../server/recordSync';
import { sendServerReq } from '../../server/serverClient';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { Information } from '../../ui/Information';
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
import { settingsFromStored } from './settings';
import type { BookmarkItem, FrequentReadItem, NoteItem, UserDataStore } from './state';
import * as sql from './statements';
import { newUuid } from './uuid';

export interface FolderResult {
  success: true;
  folder: BookmarkFolderRow;
}
export interface FolderFailure {
  success: false;
  error: string;
}

export type SettingValue = string | number | boolean | null;

const db = databaseInstanceUser;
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
      const text = await keyValueStore.getItem('user');
      const user = text ? (JSON.parse(text) as Record<string, unknown> | null) : null;
      const token = await keyValueStore.getItem('logintoken');
      const signinType = await keyValueStore.getItem('signin_type');
      set({ user: { user, token, isLoggedIn: !!token, signin_type: signinType } });
    } catch (error) {
      debugLog('reading the session failed:', error);
    }
  }

  // Settings changes count up, so a read that began before a change cannot undo it; the posts go one
  // after another, so the server and the queue end with the latest record.
  let settingsVersion = 0;
  let settingsPosts: Promise<unknown> = Promise.resolve();

  function setSettings(settings: Settings): void {
    settingsVersion += 1;
    set({ settings });
  }

  async function getUserSettings(): Promise<void> {
    const version = settingsVersion;
    try {
      const settings = settingsFromStored(await keyValueStore.getItem('settings'));
      if (version !== settingsVersion) return;
      if (settings) set({ settings });
      else debugLog('stored settings unreadable');
    } catch (error) {
      debugLog('reading the settings failed:', error);
    }
  }

  async function updateSettings(field: string, value: SettingValue): Promise<void> {
    firebaseAnalyticsEvent('settings_udated', { [field]: value } as AnalyticsParams);
    const settings: Settings = { ...get().settings, [field]: value };
    settingsVersion += 1;
    set({ settings });
    const stored = keyValueStore
      .setItem('settings', JSON.stringify(settings))
      .then(getUserSettings, (error) => debugLog('storing the settings failed:', error));
    const sent = settingsPosts
      .then(() => sendServerReq('usersettings', settings))
      .then(
        (reply) => (reply.action === 'proceed' ? undefined : addToSharedPref('settings', 'update', settings)),
        () => addToSharedPref('settings', 'update', settings),
      );
    settingsPosts = sent.catch(() => undefined);
    await Promise.all([stored, sent]);
  }

  async function getUserBoookmarks(): Promise<void> {
    set({ loading: true });
    try {
      const result = await db.execute(sql.selectBookmarks);
      set({ bookmarks: result.rows as BookmarkItem[], loading: false });
    } catch (error) {
      debugLog('reading the bookmarks failed:', error);
      set({ error, loading: false });
    }
  }

  async function getBookmarkFolder(): Promise<void> {
    try {
      const result = await db.execute(sql.selectFolders);
      set({ bookmarkFolders: result.rows as BookmarkFolderRow[] });
    } catch (error) {
      debugLog('reading the folders failed:', error);
    }
  }

  async function addNewBookmarkFolder(name: string, color: string): Promise<FolderResult> {
    const before = get().bookmarkFolders;
    const time = Date.now();
    const inserted = db.execute(sql.insertFolder, [name, color, `${name}${color}`, String(time)]);
    background('re-reading the folders', getBookmarkFolder());
    let tagId: number | undefined;
    try {
      const result = await inserted;
      tagId = result.rowsAffected > 0 ? result.insertId : undefined;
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

  async function addBookmark(input: NewBookmark): Promise<void> {
    const before = get().bookmarks;
    const time = Date.now();
    const record = bookmarkItem(input, 0, time);
    const inserted = db.execute(sql.insertBookmark, [input.verse_id, input.tag_color, input.tag_name, record.uuid, String(time)]);
    background('re-reading the bookmarks', getUserBoookmarks());
    let bookmarkId: number | undefined;
    try {
      const result = await inserted;
      bookmarkId = result.rowsAffected > 0 ? result.insertId : undefined;
    } catch (error) {
      debugLog('adding the bookmark failed:', error);
    }
    if (bookmarkId === undefined) {
      set({ bookmarks: before });
      return;
    }
    firebaseAnalyticsEvent('bookmark_added');
    set((state) => ({ bookmarks: [...state.bookmarks, { ...record, BookmarkId: bookmarkId }] }));
    background('sending the bookmark', syncBookmarks(bookmarkSyncRecord(input, bookmarkId)));
    Information('Bookmark added');
  }

  /** Removes the folder's rows; each one the server has is deleted there, each unsent add is dropped. */
  async function deleteFolderRows(tagName: string, tagColor: string): Promise<void> {
    const removed = await db.transaction(async (tx) => {
      const rows = (await tx.executeSql(sql.selectFoldersByName, [tagName, tagColor])).rows;
      await tx.executeSql(sql.deleteFoldersByName, [tagName, tagColor]);
      return rows as { TagId: number; remoteId: string | null }[];
    });
    firebaseAnalyticsEvent('bookmark_folder_deleted');
    await Promise.all(
      removed.map((folder) =>
        folder.remoteId ? syncDeleteBookmarkTag({ remote_id: folder.remoteId }) : forgetUnsentAdd('bookmarktag', folder.TagId),
      ),
    );
  }

  async function deleteBookmark(bookmarkId: number): Promise<void> {
    // The row is read where it is deleted: the state may not hold a remote id written since.
    const deleted = db.transaction(async (tx) => {
      const found = (await tx.executeSql(sql.selectBookmarkById, [bookmarkId])).rows[0];
      if (!found) return null;
      const gone = await tx.executeSql(sql.deleteBookmarkById, [bookmarkId]);
      if (gone.rowsAffected === 0) return null;
      const left = (await tx.executeSql(sql.countFolderBookmarks, [found.TagName, found.TagColor])).rows[0];
      return { row: found as Pick<BookmarkItem, 'BookmarkId' | 'TagName' | 'TagColor' | 'remoteId'>, folderEmpty: !left || Number(left.count) === 0 };
    });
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
    const work: Promise<void>[] = [
      row.remoteId ? syncDeleteBookmark({ remote_id: row.remoteId }) : forgetUnsentAdd('bookmarks', row.BookmarkId),
    ];
    if (folderEmpty) work.push(deleteFolderRows(row.TagName, row.TagColor));
    await Promise.all(work.map((step) => step.catch((error) => debugLog('bookmark delete step failed:', error))));
  }

  async function getUserNotes(): Promise<void> {
    try {
      const rows = (await db.execute(sql.selectNotes)).rows as NoteItem[];
      const notes: NoteItem[] = [];
      for (const row of rows) {
        const hasVerse = row.verseId !== null && row.verseId !== undefined && row.verseId !== '';
        const verseInfo = hasVerse ? await getVerseById(row.verseId) : undefined;
        notes.push(verseInfo ? { ...row, verseInfo } : row);
      }
      set({ notes });
    } catch (error) {
      debugLog('reading the notes failed:', error);
    }
  }

  async function deleteUserNotes(noteId: number): Promise<void> {
    set((state) => ({ notes: state.notes.filter((note) => note.note_id !== noteId) }));
    try {
      const result = await db.execute(sql.deleteNoteById, [noteId]);
      if (result.rowsAffected > 0) {
        Information('Note deleted');
        firebaseAnalyticsEvent('note_deleted.');
      }
    } catch (error) {
      debugLog('deleting the note failed:', error);
    }
  }

  async function setUserData(signinType: string, token: string, user: unknown): Promise<void> {
    try {
      await keyValueStore.setItem('signin_type', signinType);
      await keyValueStore.setItem('logintoken', token);
      await keyValueStore.setItem('user', JSON.stringify(user));
    } catch (error) {
      debugLog('storing the session failed:', error);
    }
  }

  async function getFrequentReads(): Promise<void> {
    try {
      const rows = (await db.execute(sql.selectFrequentReads)).rows as FrequentReadItem[];
      if (rows.length === 0) return;
      set({ frequentReads: dedupeFrequentReads(rows) });
    } catch (error) {
      debugLog('reading the frequent reads failed:', error);
    }
  }

  async function addFrequentRead(chapter: ChapterLike): Promise<void> {
    let fqId: number | undefined;
    try {
      const result = await db.execute(sql.insertFrequentRead, [chapter.NameAr, chapter.NameEn, chapter.SerialNumber]);
      fqId = result.rowsAffected > 0 ? result.insertId : undefined;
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
      removed = await db.transaction(async (tx) => {
        const rows = (await tx.executeSql(sql.selectFrequentReadsOfChapter, [serial])).rows;
        const gone = await tx.executeSql(sql.deleteFrequentReadsOfChapter, [serial]);
        return gone.rowsAffected > 0 ? (rows as { fqId: number; remoteId: string | null }[]) : [];
      });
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
        (entry.remoteId ? syncDeleteFrequentReads({ remote_id: entry.remoteId }) : forgetUnsentAdd('frequentReads', entry.fqId)).catch(
          (error) => debugLog('frequent read delete step failed:', error),
        ),
      ),
    );
  }

  async function clearUserData(): Promise<void> {
    set({
      frequentReads: defaultFrequentReads.map((entry) => ({ ...entry })),
      notes: [],
      bookmarks: [],
      bookmarkFolders: [],
    });
    const cleared = db.transaction(async (tx) => {
      for (const statement of sql.clearTables) await tx.executeSql(statement);
      const { TagColor, TagName, uuid } = sql.defaultFolder;
      await tx.executeSql(sql.insertDefaultFolder, [TagColor, TagName, uuid]);
    });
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
