// The user data context's state: what it holds before anything is loaded, and a small store for it.
import { defaultSettings, type Settings } from '../../data/keyValueDefaults';
import type { BookmarkFolderRow, BookmarkRow, FrequentReadRow, NoteRow } from '../../data/user/userDB';
import type { VerseRecord } from '../../data/quran/rows';

/** A bookmark as held in the state; one just added carries its time stamp as a number. */
export type BookmarkItem = Omit<BookmarkRow, 'TimeStamp'> & { TimeStamp: string | number | null };

export type NoteItem = NoteRow & { verseInfo?: VerseRecord };

/** A frequent-read row, or the record just added (chapter fields with `uuid` and `local_id`). */
export type FrequentReadItem = Partial<FrequentReadRow> & {
  NameAr: string;
  NameEn: string;
  SerialNumber: number;
  [field: string]: unknown;
};

export interface Session {
  user: Record<string, unknown> | null;
  token: string | null;
  isLoggedIn: boolean;
  signin_type: string | null;
}

export interface UserDataState {
  bookmarks: BookmarkItem[];
  loading: boolean;
  error: unknown;
  notes: NoteItem[];
  settings: Settings;
  user: Session;
  frequentReads: FrequentReadItem[];
  bookmarkFolders: BookmarkFolderRow[];
}

export function initialUserDataState(): UserDataState {
  return {
    bookmarks: [],
    loading: false,
    error: null,
    notes: [],
    settings: { ...defaultSettings },
    user: { isLoggedIn: false, token: null, user: null, signin_type: null },
    frequentReads: [],
    bookmarkFolders: [],
  };
}

export type StateUpdate = Partial<UserDataState> | ((state: UserDataState) => Partial<UserDataState>);

export interface UserDataStore {
  get(): UserDataState;
  set(update: StateUpdate): void;
}

/** Keeps the latest state at hand (so operations that follow each other build on it) and reports changes. */
export function createUserDataStore(
  initial: UserDataState = initialUserDataState(),
  onChange?: (state: UserDataState) => void,
): UserDataStore {
  let current = initial;
  return {
    get: () => current,
    set(update) {
      const patch = typeof update === 'function' ? update(current) : update;
      current = { ...current, ...patch };
      onChange?.(current);
    },
  };
}
