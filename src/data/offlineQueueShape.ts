// The offline queue's shape as stored under "offlineSync": five targets, their lists and the entry of
// each kind of change, and the empty queue. The stored JSON is the server's batch body as it stands.
import { isRecord } from './isRecord';

export type QueueTarget = 'notes' | 'bookmarktag' | 'bookmarks' | 'frequentReads' | 'settings';
export type ListTarget = Exclude<QueueTarget, 'settings'>;
export type ChangeType = 'add' | 'update' | 'delete';

/** A new note, as "addnotes" takes it; a verse note names its verse after the title. */
export interface NoteAddEntry {
  local_id: number;
  note_title: string;
  note_text: string;
  verse_id?: number | string;
  local_created_at: number;
}

/** An edit of a note the server has ("updatenotes"); `note_id` is the remote id again. */
export interface NoteUpdateEntry {
  remote_id: string | null;
  note_id: string | null;
  local_id: number;
  note_title: string;
  note_text: string;
}

/** A deleted note; without `remote_id` it only takes the note's unsent add out of the queue. */
export interface NoteDeleteEntry {
  /** Absent for a server copy that no row of the phone holds. */
  local_id?: number;
  remote_id?: string | null;
}

export interface BookmarkAddEntry {
  local_id: number;
  verse_id: number;
  tag_color: string;
  tag_name: string;
  /** Absent in the entries of the previous version's bookmarks. */
  uuid?: string;
}

export interface FolderAddEntry {
  local_id: number;
  tag_name: string;
  color: string;
  uuid?: string;
}

/** A chapter record with the fields the app added; the sign-up queues a list of two without keys. */
export interface FrequentReadAddRecord {
  NameAr: string;
  NameEn: string;
  SerialNumber: number;
  uuid?: string;
  local_id?: number;
  [field: string]: unknown;
}
export type FrequentReadAddEntry = FrequentReadAddRecord | FrequentReadAddRecord[];

/** The delete of a bookmark, folder or frequent read the server has. */
export interface RemoteDeleteEntry {
  remote_id: string | null;
}

export type SettingsEntry = Record<string, unknown>;

/** The entry of each kind of change, per target. */
export interface QueueEntries {
  notes: { add: NoteAddEntry; update: NoteUpdateEntry | NoteAddEntry; delete: NoteDeleteEntry };
  bookmarktag: { add: FolderAddEntry; update: FolderAddEntry; delete: RemoteDeleteEntry };
  bookmarks: { add: BookmarkAddEntry; update: BookmarkAddEntry; delete: RemoteDeleteEntry };
  // A frequent read is never changed: its updates are dropped.
  frequentReads: { add: FrequentReadAddEntry; update: never; delete: RemoteDeleteEntry };
  settings: { add: SettingsEntry; update: SettingsEntry; delete: SettingsEntry };
}
export type EntryOf<T extends QueueTarget, C extends ChangeType> = QueueEntries[T][C];

/** Any entry of any list. */
export type QueueEntry = { [T in ListTarget]: QueueEntries[T][ChangeType] }[ListTarget];

export interface FullLists<A = QueueEntry, U = QueueEntry, D = QueueEntry> {
  add: A[];
  update: U[];
  delete: D[];
}
export interface AddDeleteLists<A = QueueEntry, D = QueueEntry> {
  add: A[];
  delete: D[];
}
export type TargetLists = FullLists | AddDeleteLists;

export interface OfflineQueue {
  // A note's queued add may be replaced by an edit of it, which keeps the add's fields.
  notes: FullLists<NoteAddEntry, NoteUpdateEntry, NoteDeleteEntry>;
  bookmarktag: FullLists<FolderAddEntry, FolderAddEntry, RemoteDeleteEntry>;
  bookmarks: FullLists<BookmarkAddEntry, BookmarkAddEntry, RemoteDeleteEntry>;
  frequentReads: AddDeleteLists<FrequentReadAddEntry, RemoteDeleteEntry>;
  settings: SettingsEntry;
}

export function emptyOfflineQueue(): OfflineQueue {
  return {
    notes: { add: [], update: [], delete: [] },
    bookmarktag: { add: [], update: [], delete: [] },
    bookmarks: { add: [], update: [], delete: [] },
    frequentReads: { add: [], delete: [] },
    settings: {},
  };
}

const LIST_TARGETS = ['notes', 'bookmarktag', 'bookmarks', 'frequentReads'] as const;

/** Brings a stored queue into shape: missing or broken lists become empty ones. Entries are kept as stored. */
export function normalizeQueue(value: unknown): OfflineQueue {
  const queue = emptyOfflineQueue();
  if (!isRecord(value)) return queue;
  const out: Record<string, unknown> = { ...value };
  for (const target of LIST_TARGETS) {
    const stored = value[target];
    const lists: Record<string, unknown[]> = { ...(queue[target] as unknown as Record<string, unknown[]>) };
    for (const name of Object.keys(lists)) {
      const list = isRecord(stored) ? stored[name] : undefined;
      if (Array.isArray(list)) lists[name] = list;
    }
    out[target] = lists;
  }
  out.settings = isRecord(value.settings) ? value.settings : {};
  return out as unknown as OfflineQueue;
}
