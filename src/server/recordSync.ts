// Per-record sync: each new bookmark, folder or frequent read is sent at once; what the server does
// not take goes into the offline queue for the batch push. Nothing here is shown to the user.
import { rowExists, writeRemoteId } from '../data/user/syncedRows';
import type { UserTableKey } from '../data/user/userDB';
import { debugLog } from '../platform/debugLog';
import { firebaseAnalyticsEvent } from '../services/analytics';
import { addToSharedPref, dropQueuedAdd, type QueueTarget } from './offlineQueue';
import { sendServerReq, type ServerReply } from './serverClient';

export interface BookmarkSyncRecord {
  local_id: number;
  verse_id: number;
  tag_color: string;
  tag_name: string;
  uuid: string;
}

export interface FolderSyncRecord {
  local_id: number;
  tag_name: string;
  color: string;
  uuid: string;
}

export interface FrequentReadSyncRecord {
  NameAr: string;
  NameEn: string;
  SerialNumber: number;
  uuid: string;
  local_id: number;
  [field: string]: unknown;
}

export interface RemoteDeleteRecord {
  remote_id: string | null | undefined;
}

interface RecordKind {
  addKey: string;
  deleteKey: string;
  target: Exclude<QueueTarget, 'settings' | 'notes'>;
  table: UserTableKey;
}

const kinds = {
  bookmark: {
    addKey: 'addbookmarks',
    deleteKey: 'deletebookmark',
    target: 'bookmarks',
    table: 'bookmarks',
  },
  folder: {
    addKey: 'addbookmarktag',
    deleteKey: 'deletebookmarktag',
    target: 'bookmarktag',
    table: 'BookMarkTags',
  },
  frequentRead: {
    addKey: 'addFrequentRead',
    deleteKey: 'deleteFrequentRead',
    target: 'frequentReads',
    table: 'frequentReads',
  },
} as const satisfies Record<string, RecordKind>;

export interface AddResult {
  localId: number;
  remoteId: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The `result` of an accepted add, or a text saying why it cannot be used. */
export function readAddResult(data: unknown): AddResult | string {
  const result = isRecord(data) ? data.result : undefined;
  if (!isRecord(result)) return 'the reply holds no result';
  const localId = typeof result.local_id === 'string' && /^\d+$/.test(result.local_id) ? Number(result.local_id) : result.local_id;
  if (typeof localId !== 'number' || !Number.isInteger(localId)) return 'the result has no usable local_id';
  const remote = result._id;
  if (!((typeof remote === 'string' && remote.length > 0) || (typeof remote === 'number' && Number.isFinite(remote)))) {
    return 'the result has no usable _id';
  }
  return { localId, remoteId: String(remote) };
}

async function request(key: string, record: unknown): Promise<ServerReply | string> {
  try {
    return await sendServerReq(key, record);
  } catch (text) {
    return typeof text === 'string' ? text : 'Something Went Wrong!';
  }
}

// Remote ids whose delete request is on the way; a pull must not bring those records back meanwhile.
const deletesOnTheWay: Record<RecordKind['target'], string[]> = { bookmarks: [], bookmarktag: [], frequentReads: [] };

/** Remote ids of this kind being deleted on the server right now (not yet answered or queued). */
export function remoteDeletesOnTheWay(target: RecordKind['target']): readonly string[] {
  return deletesOnTheWay[target];
}

/** Sends a delete by remote id; a toast or failure queues the same record. */
async function sendRemoteDelete(kind: RecordKind, record: RemoteDeleteRecord): Promise<void> {
  const id = record.remote_id === undefined || record.remote_id === null ? null : String(record.remote_id);
  const pending = deletesOnTheWay[kind.target];
  if (id) pending.push(id);
  try {
    const reply = await request(kind.deleteKey, record);
    if (typeof reply !== 'string' && reply.action === 'proceed') return;
    debugLog(`${kind.deleteKey} not taken:`, typeof reply === 'string' ? reply : reply.message ?? 'toast');
    await addToSharedPref(kind.target, 'delete', record);
  } finally {
    // Only after the queue holds it, so there is no moment in which the delete is nowhere.
    if (id) pending.splice(pending.indexOf(id), 1);
  }
}

// Keys of rows the user deleted before the server had them. Keys are never reused, so a key here
// can only ever name that one deleted row.
const deletedBeforeSent: Record<RecordKind['target'], Set<number>> = {
  bookmarks: new Set(),
  bookmarktag: new Set(),
  frequentReads: new Set(),
};

async function sendAdd(kind: RecordKind, record: { local_id: number }): Promise<void> {
  const reply = await request(kind.addKey, record);
  const result = typeof reply === 'string' || reply.action !== 'proceed' ? null : readAddResult(reply.data);
  if (!result || typeof result === 'string') {
    const why = typeof reply === 'string' ? reply : result ?? reply.action;
    debugLog(`${kind.addKey} not taken, queued:`, why);
    // A row deleted meanwhile is not queued: its delete has already dropped whatever was queued.
    await addToSharedPref(kind.target, 'add', record, () => rowExists(kind.table, record.local_id));
    return;
  }
  let changed: number;
  try {
    changed = await writeRemoteId(kind.table, result.localId, result.remoteId);
    debugLog(`${kind.table} remoteId written, rows:`, changed);
  } catch (error) {
    debugLog(`${kind.table} remoteId write failed:`, error);
    return;
  }
  // The user deleted the row while its add was on the way: take the server's copy away too. A row
  // gone for another reason (user data cleared at logout) leaves the server's copy alone.
  if (changed === 0 && result.localId === record.local_id && deletedBeforeSent[kind.target].delete(record.local_id)) {
    await sendRemoteDelete(kind, { remote_id: result.remoteId });
  }
}

export function syncBookmarks(record: BookmarkSyncRecord): Promise<void> {
  return sendAdd(kinds.bookmark, record);
}

export function syncBookmarkTags(record: FolderSyncRecord): Promise<void> {
  firebaseAnalyticsEvent('new_bookmark_folder_created');
  return sendAdd(kinds.folder, record);
}

/** Callers need not wait: the returned promise only tells when the exchange has ended. */
export function syncAddFrequentReads(record: FrequentReadSyncRecord): Promise<void> {
  return sendAdd(kinds.frequentRead, record);
}

/** A record without a remote id is unknown to the server: nothing is sent or queued. */
export async function syncDeleteFrequentReads(record: RemoteDeleteRecord): Promise<void> {
  if (record.remote_id === undefined || record.remote_id === null || record.remote_id === '') return;
  await sendRemoteDelete(kinds.frequentRead, record);
}

export async function syncDeleteBookmark(record: RemoteDeleteRecord): Promise<void> {
  if (!record.remote_id) return;
  await sendRemoteDelete(kinds.bookmark, record);
}

export async function syncDeleteBookmarkTag(record: RemoteDeleteRecord): Promise<void> {
  if (!record.remote_id) return;
  await sendRemoteDelete(kinds.folder, record);
}

/**
 * The user deleted a row the server does not have (yet): drop its queued add and send nothing. Should
 * its add still be on the way and be taken, the server's copy is deleted when the answer comes.
 */
export function forgetUnsentAdd(target: RecordKind['target'], localId: number): Promise<void> {
  deletedBeforeSent[target].add(localId);
  return dropQueuedAdd(target, localId);
}
