// The session: the stored user, token and sign-in type, and the clearing that ends it.
import { defaultFrequentReads, setIsFirstAccess, setNotifications } from '../../data/keyValueDefaults';
import { readStored, storedValues, writeStored, type UserRecord } from '../../data/storedValues';
import { clearUserTables } from '../../data/user/clearUserTables';
import { debugLog } from '../../platform/debugLog';
import { setOfflineSync, setSyncableDataAvailable } from '../../server/offlineQueue';
import { endSyncSession } from '../../server/syncSession';
import { background } from './background';
import type { FolderActions } from './folderActions';
import type { SettingsActions } from './settingsActions';
import type { UserDataStore } from './state';

interface Reloads {
  folders: Pick<FolderActions, 'getBookmarkFolder'>;
  settings: Pick<SettingsActions, 'getUserSettings'>;
}

export function createSessionActions(store: UserDataStore, { folders, settings }: Reloads) {
  const { set } = store;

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

  async function setUserData(signinType: string, token: string, user: unknown): Promise<void> {
    try {
      await writeStored(storedValues.signinType, signinType);
      await writeStored(storedValues.loginToken, token);
      await writeStored(storedValues.user, user as UserRecord | null);
    } catch (error) {
      debugLog('storing the session failed:', error);
    }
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
        await Promise.all([folders.getBookmarkFolder(), settings.getUserSettings()]);
      }),
    );
  }

  return { getUser, setUserData, clearUserData };
}
