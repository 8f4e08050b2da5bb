// Per-record sync: each new bookmark, folder or frequent read is sent at once; what the server does
// not take goes into the offline queue for the batch push. Nothing here is shown to the user.
import { deleteRowsWithRemoteId, rowExists, writeRemoteId } from '../data/user/syncedRows';
import type { UserTableKey } from '../data/user/userDB';
import { folderUuid } from '../data/user/uuids';
import { debugLog } from '../platform/debugLog';
import { isTimeoutText } from '../platform/http';
import { firebaseAnalyticsEvent } from '../services/analytics';
import {
  addToSharedPref,
  changeOfflineQueue,
  checkIfIn,
  dropQueuedAdd,
  recordChange,
  type FrequentReadAddRecord,
  type QueueTarget,
} from './offlineQueue';
import { sendServerReq, type ServerReply } from './serverClient';
import {
  addOnTheWay,
  deleteOnTheWay,
  editUnanswered,
  markDeletedBeforeSent,
  mayBeOvertaken,
  pendingAdd,
  rememberDeletedContent,
  takeDeletedBeforeSent,
  updateOnTheWay,
  type EditKey,
} from './syncRegistry';
import { currentSyncSession, isCurrentSession, SESSION_ENDED, type SyncSession } from './syncSession';
import { isRecord } from '../data/isRecord';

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

/** Sends one request for `session`; a session that has ended sends nothing. */
export async function sessionRequest(session: SyncSession, key: string, record: unknown): Promise<ServerReply | string> {
  if (!isCurrentSession(session)) return SESSION_ENDED;
  try {
    return await sendServerReq(key, record);
  } catch (text) {
    return typeof text === 'string' ? text : 'Something Went Wrong!';
  }
}

/** Whether the server took the request (a "proceed" reply). */
export const taken = (reply: ServerReply | string): reply is Extract<ServerReply, { action: 'proceed' }> =>
  typeof reply !== 'string' && reply.action === 'proceed';

/** The request got no answer in time: the server may still handle it, later than what is sent after it. */
export const unanswered = (reply: unknown): boolean => isTimeoutText(reply);

/**
 * Sends an edit of a note or of the settings as a direct update, never crossing a batch push. It is
 * settled when the server took it and no older edit without an answer can still land after it; else
 * it belongs in the queue, for the batch push to send (again).
 */
export async function sendEdit(edit: EditKey, session: SyncSession, key: string, payload: unknown): Promise<{ reply: ServerReply | string; settled: boolean }> {
  let sentAt = 0;
  const reply = await updateOnTheWay(() => {
    sentAt = Date.now();
    return sessionRequest(session, key, payload);
  });
  if (unanswered(reply)) editUnanswered(edit, sentAt);
  return { reply, settled: taken(reply) && !mayBeOvertaken(edit, sentAt) };
}

/** Why a request was not taken, for the debug log. */
export const why = (reply: ServerReply | string) =>
  typeof reply === 'string' ? reply : reply.action === 'toast' ? reply.message ?? 'toast' : 'proceed';

/**
 * Sends a delete by remote id; a toast or failure queues the same record. From the start of the request
 * until it is queued or a later pull has ended, a pull does not bring the record back.
 */
function sendRemoteDelete(kind: RecordKind, remoteId: string, session: SyncSession): Promise<void> {
  const record = { remote_id: remoteId };
  return deleteOnTheWay(
    kind.target,
    remoteId,
    async () => {
      const reply = await sessionRequest(session, kind.deleteKey, record);
      if (taken(reply) || !isCurrentSession(session)) return reply;
      debugLog(`${kind.deleteKey} not taken:`, why(reply));
      await addToSharedPref(kind.target, 'delete', record, { session });
      return reply;
    },
    taken,
  ).then(() => undefined);
}

async function exchangeAdd(kind: RecordKind, record: { local_id: number }, session: SyncSession): Promise<string | null> {
  const reply = await sessionRequest(session, kind.addKey, record);
  if (!isCurrentSession(session)) return null;
  const result = typeof reply === 'string' || reply.action !== 'proceed' ? null : readAddResult(reply.data);
  if (!result || typeof result === 'string') {
    debugLog(`${kind.addKey} not taken, queued:`, typeof reply === 'string' ? reply : result ?? reply.action);
    // A row deleted meanwhile is not queued: its delete has already dropped whatever was queued.
    await addToSharedPref(kind.target, 'add', record as never, { session, onlyIf: () => rowExists(kind.table, record.local_id) });
    return null;
  }
  // The id belongs to the row that was sent, whatever row the reply's `local_id` names.
  if (result.localId !== record.local_id) debugLog(`${kind.addKey} reply names local_id ${result.localId}, sent ${record.local_id}`);
  let changed: number;
  try {
    changed = await writeRemoteId(kind.table, record.local_id, result.remoteId, () => isCurrentSession(session));
    debugLog(`${kind.table} remoteId written, rows:`, changed);
  } catch (error) {
    debugLog(`${kind.table} remoteId write failed:`, error);
    return null;
  }
  // The user deleted the row while its add was on the way: take the server's copy away too, and the
  // copy a pull may have brought in meanwhile. A row gone for another reason leaves it alone.
  if (changed === 0 && takeDeletedBeforeSent(kind.target, record.local_id) && isCurrentSession(session)) {
    const deleting = sendRemoteDelete(kind, result.remoteId, session);
    await deleteRowsWithRemoteId(kind.table, result.remoteId).catch((error) => debugLog('removing a pulled copy failed:', error));
    await deleting;
  }
  return result.remoteId;
}

function sendAdd(kind: RecordKind, record: { local_id: number }): Promise<void> {
  const session = currentSyncSession();
  const work = exchangeAdd(kind, record, session).catch((error) => {
    debugLog(`${kind.addKey} failed:`, error);
    return null;
  });
  return addOnTheWay(kind.target, record.local_id, work).then(() => undefined);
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

const remoteIdOf = (record: RemoteDeleteRecord): string | null =>
  record.remote_id === undefined || record.remote_id === null || record.remote_id === '' ? null : String(record.remote_id);

/**
 * Deletes on the server a record the user deleted. `contentKey` (see `contentKeyOf`) lets a later pull
 * take away a second server copy of it too. A record without a remote id is unknown to the server:
 * nothing is sent or queued.
 */
function syncDelete(kind: RecordKind, record: RemoteDeleteRecord, contentKey?: string): Promise<void> {
  if (contentKey !== undefined) rememberDeletedContent(kind.target, contentKey);
  const remoteId = remoteIdOf(record);
  if (!remoteId) return Promise.resolve();
  return sendRemoteDelete(kind, remoteId, currentSyncSession());
}

export function syncDeleteFrequentReads(record: RemoteDeleteRecord, contentKey?: string): Promise<void> {
  return syncDelete(kinds.frequentRead, record, contentKey);
}

export function syncDeleteBookmark(record: RemoteDeleteRecord, contentKey?: string): Promise<void> {
  return syncDelete(kinds.bookmark, record, contentKey);
}

export function syncDeleteBookmarkTag(record: RemoteDeleteRecord, contentKey?: string): Promise<void> {
  return syncDelete(kinds.folder, record, contentKey);
}

/** Deletes a server record that a pull found to be a copy of one the user deleted. */
export function deleteServerCopy(target: RecordKind['target'], remoteId: string, session: SyncSession): Promise<void> {
  const kind = Object.values(kinds).find((entry) => entry.target === target) as RecordKind;
  return sendRemoteDelete(kind, remoteId, session);
}

/**
 * The user deleted a row the server does not have (yet): drop its queued add and send nothing. Should
 * its add still be on the way and be taken, the server's copy is deleted when the answer comes; should
 * an add have reached the server unanswered, the next pull deletes that copy (by `contentKey`).
 */
export function forgetUnsentAdd(target: RecordKind['target'], localId: number, contentKey?: string): Promise<void> {
  markDeletedBeforeSent(target, localId);
  if (contentKey !== undefined) rememberDeletedContent(target, contentKey);
  return dropQueuedAdd(target, localId);
}

/**
 * Queues the add of each of these rows (none has a remote id), once: a row whose add is queued or on
 * the way already is left out. For rows made before there was an account to send them to.
 */
export function queueAddsOnce(target: 'frequentReads', entries: readonly FrequentReadAddRecord[]): Promise<void> {
  return changeOfflineQueue(async (queue) => {
    let next = queue;
    for (const entry of entries) {
      if (checkIfIn(next[target], 'add', entry) >= 0 || (entry.local_id !== undefined && pendingAdd(target, entry.local_id))) continue;
      next = recordChange(next, target, 'add', entry) ?? next;
    }
    return next === queue ? null : { queue: next, flag: 'Yes', result: undefined };
  }).then(() => undefined);
}

/** The key by which a record's server copies are known apart from its remote id. */
export const contentKeyOf = {
  // Field by field: the stored uuid runs name and verse together, and leaves the colour out.
  bookmark: (tagName: unknown, tagColor: unknown, verseId: unknown) => JSON.stringify([String(tagName), String(tagColor), Number(verseId)]),
  folder: folderUuid,
  frequentRead: (serialNumber: unknown) => String(Number(serialNumber)),
  note: (title: unknown) => String(title),
};
