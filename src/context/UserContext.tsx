// App-wide holder of the user's own data: session, settings, bookmarks, folders, notes, frequent reads.
import { createContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createUserDataActions, loadUserData, type UserDataActions } from './userData/actions';
import { createUserDataStore, initialUserDataState, type UserDataState } from './userData/state';

export type UserContextValue = UserDataState & UserDataActions;

function contextValue(state: UserDataState, actions: UserDataActions): UserContextValue {
  return {
    bookmarks: state.bookmarks,
    loading: state.loading,
    error: state.error,
    notes: state.notes,
    settings: state.settings,
    user: state.user,
    frequentReads: state.frequentReads,
    bookmarkFolders: state.bookmarkFolders,
    getUser: actions.getUser,
    setSettings: actions.setSettings,
    updateSettings: actions.updateSettings,
    getUserBoookmarks: actions.getUserBoookmarks,
    getBookmarkFolder: actions.getBookmarkFolder,
    addNewBookmarkFolder: actions.addNewBookmarkFolder,
    addBookmark: actions.addBookmark,
    deleteBookmark: actions.deleteBookmark,
    getUserNotes: actions.getUserNotes,
    deleteUserNotes: actions.deleteUserNotes,
    getUserSettings: actions.getUserSettings,
    setUserData: actions.setUserData,
    getFrequentReads: actions.getFrequentReads,
    addFrequentRead: actions.addFrequentRead,
    deleteFrequentRead: actions.deleteFrequentRead,
    clearUserData: actions.clearUserData,
  };
}

const idleActions = createUserDataActions(createUserDataStore());

export const UserContext = createContext<UserContextValue>(contextValue(initialUserDataState(), idleActions));

export function UserProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState(initialUserDataState);
  const [actions] = useState(() => createUserDataActions(createUserDataStore(initialUserDataState(), setState)));

  useEffect(() => {
    void loadUserData(actions);
  }, [actions]);

  const value = useMemo(() => contextValue(state, actions), [state, actions]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
