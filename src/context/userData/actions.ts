// The user data context's operations, apart from React: local row first, then state, analytics, the
// server, and the offline queue for what the server does not take. Each kind of record has its own
// module; this puts them together as the context shows them.
import { createBookmarkActions } from './bookmarkActions';
import { createFolderActions } from './folderActions';
import { createFrequentReadActions } from './frequentReadActions';
import { createNoteActions } from './noteActions';
import { createSessionActions } from './sessionActions';
import { createSettingsActions } from './settingsActions';
import type { UserDataStore } from './state';

export type { BookmarkOutcome } from './bookmarkActions';
export type { FolderFailure, FolderResult } from './folderActions';
export type { SettingValue } from './settingsActions';

export function createUserDataActions(store: UserDataStore) {
  const settings = createSettingsActions(store);
  const folders = createFolderActions(store);
  const bookmarks = createBookmarkActions(store, folders);
  const notes = createNoteActions(store);
  const frequentReads = createFrequentReadActions(store);
  const session = createSessionActions(store, { folders, settings });

  return {
    getUser: session.getUser,
    setSettings: settings.setSettings,
    updateSettings: settings.updateSettings,
    getUserBoookmarks: bookmarks.getUserBoookmarks,
    getBookmarkFolder: folders.getBookmarkFolder,
    addNewBookmarkFolder: folders.addNewBookmarkFolder,
    addBookmark: bookmarks.addBookmark,
    deleteBookmark: bookmarks.deleteBookmark,
    getUserNotes: notes.getUserNotes,
    deleteUserNotes: notes.deleteUserNotes,
    getUserSettings: settings.getUserSettings,
    setUserData: session.setUserData,
    getFrequentReads: frequentReads.getFrequentReads,
    addFrequentRead: frequentReads.addFrequentRead,
    deleteFrequentRead: frequentReads.deleteFrequentRead,
    clearUserData: session.clearUserData,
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
