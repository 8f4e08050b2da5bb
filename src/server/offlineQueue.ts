// The offline queue: request bodies the server did not take, kept under "offlineSync" for the batch
// push. `addToSharedPref` and the one function behind it, `changeOfflineQueue`, are the only writers
// of the queue and its flag; every change runs after the one before it has been stored.
import { readOfflineQueue, storeOfflineQueue } from '../data/offlineQueueStore';
import {
  emptyOfflineQueue,
  normalizeQueue,
  type ChangeType,
  type EntryOf,
  type FullLists,
  type ListTarget,
  type OfflineQueue,
  type QueueTarget,
} from '../data/offlineQueueShape';
import { storedValues } from '../data/storedValues';
import { currentSyncSession, isCurrentSession, type SyncSession } from './syncSession';
import { isRecord } from '../data/isRecord';

export { emptyOfflineQueue, normalizeQueue, readOfflineQueue };
export type {
  AddDeleteLists,
  BookmarkAddEntry,
  ChangeType,
  EntryOf,
  FolderAddEntry,
  FrequentReadAddEntry,
  FrequentReadAddRecord,
  FullLists,
  ListTarget,
  NoteAddEntry,
  NoteDeleteEntry,
  NoteUpdateEntry,
  OfflineQueue,
  QueueEntry,
  QueueTarget,
  RemoteDeleteEntry,
  TargetLists,
} from '../data/offlineQueueShape';

export const OFFLINE_SYNC_KEY = storedValues.offlineSync.key;
export const SYNCABLE_DATA_KEY = storedValues.syncableDataAvailable.key;

const LIST_TARGETS: readonly ListTarget[] = ['notes', 'bookmarktag', 'bookmarks', 'frequentReads'];

const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A record has a `remote_id` when the field is there and neither null nor empty. */
export function hasRemoteId(record: unknown): boolean {
  return isPresent(field(record, 'remote_id'));
}

type AnyLists = Partial<Record<string, readonly unknown[]>>;

/**
 * Position of the last entry of `lists[listName]` whose `local_id` equals the data's, or -1.
 * A record without a `local_id` matches nothing: two absent ids are not the same row.
 */
export function checkIfIn(lists: object | undefined, listName: string, data: unknown): number {
  const list = (lists as AnyLists | undefined)?.[listName];
  const wanted = field(data, 'local_id');
  if (!Array.isArray(list) || !isPresent(wanted)) return -1;
  for (let i = list.length - 1; i >= 0; i--) {
    const id = field(list[i], 'local_id');
    if (isPresent(id) && String(id) === String(wanted)) return i;
  }
  return -1;
}

const without = <T>(list: T[], index: number): T[] => list.filter((_, i) => i !== index);
const replacing = <T>(list: T[], index: number, item: T): T[] => list.map((entry, i) => (i === index ? item : entry));

/**
 * Records one change into a copy of the queue. Returns null for a target the queue does not have
 * (nothing is stored then). Lists are replaced, never changed in place.
 */
export function recordChange<T extends QueueTarget, C extends ChangeType>(queue: OfflineQueue, target: T, type: C, data: EntryOf<T, C>): OfflineQueue | null;
export function recordChange(queue: OfflineQueue, target: string, type: string, data: unknown): OfflineQueue | null;
export function recordChange(queue: OfflineQueue, target: string, type: string, data: unknown): OfflineQueue | null {
  if (target === 'settings') return { ...queue, settings: data as Record<string, unknown> };
  if (!(LIST_TARGETS as readonly string[]).includes(target)) return null;

  const lists = queue[target as ListTarget] as Partial<FullLists<unknown, unknown, unknown>>;
  const add = lists.add ?? [];
  const update = lists.update;
  const del = lists.delete ?? [];
  const addAt = checkIfIn(lists, 'add', data);
  const updateAt = checkIfIn(lists, 'update', data);
  let next: Partial<FullLists<unknown, unknown, unknown>> = lists;

  if (type === 'add') {
    next = { ...lists, add: [...add, data] };
  } else if (type === 'update') {
    if (!update) return queue; // a target without an update list drops the change
    if (addAt >= 0) next = { ...lists, add: replacing(add, addAt, data) };
    else if (updateAt >= 0) next = { ...lists, update: replacing(update, updateAt, data) };
    else next = { ...lists, update: [...update, data] };
  } else if (type === 'delete') {
    if (addAt >= 0) {
      next = hasRemoteId(add[addAt]) ? { ...lists, delete: [...del, data] } : { ...lists, add: without(add, addAt) };
    } else if (update && updateAt >= 0) {
      next = hasRemoteId(update[updateAt])
        ? { ...lists, delete: [...del, data] }
        : { ...lists, update: without(update, updateAt) };
    } else if (hasRemoteId(data)) {
      next = { ...lists, delete: [...del, data] };
    }
  }
  return { ...queue, [target]: next };
}

// ---- the one writer ----

let tail: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

/** A change of the queue: the next queue and flag to store (null keeps either), or nothing to store. */
export type QueueChange<R> = (queue: OfflineQueue) => Promise<{ queue: OfflineQueue | null; flag: 'Yes' | 'No' | null; result: R } | null>;

export interface ChangeOptions {
  /**
   * The session the change belongs to (default: the one current when it is asked for). A change of
   * an ended session is dropped: it must not land in the next user's queue.
   */
  session?: SyncSession | null;
}

/**
 * The function behind `addToSharedPref`: runs `change` on the queue as stored once every change
 * asked for before it has been stored, and stores what it returns. Resolves with its result, or
 * undefined when it was dropped.
 */
export function changeOfflineQueue<R>(change: QueueChange<R>, options: ChangeOptions = {}): Promise<R | undefined> {
  const session = options.session === undefined ? currentSyncSession() : options.session;
  return inTurn(async () => {
    if (session !== null && !isCurrentSession(session)) return undefined;
    const outcome = await change(await readOfflineQueue());
    if (!outcome) return undefined;
    await storeOfflineQueue(outcome.queue, outcome.flag);
    return outcome.result;
  });
}

/** Reads the queue in turn with its changes. */
export function readOfflineQueueInTurn(): Promise<OfflineQueue> {
  return inTurn(readOfflineQueue);
}

export interface AddOptions extends ChangeOptions {
  /** Checked in turn with the other changes, so a check and a later change of the same record cannot cross. */
  onlyIf?: () => Promise<boolean>;
}

/** Records one change (see recordChange) and marks the queue as holding something. */
export function addToSharedPref<T extends QueueTarget, C extends ChangeType>(
  target: T,
  type: C,
  data: EntryOf<T, C>,
  options: AddOptions = {},
): Promise<void> {
  return changeOfflineQueue(async (queue) => {
    if (options.onlyIf && !(await options.onlyIf().catch(() => true))) return null;
    const next = recordChange(queue, target as string, type, data);
    return next ? { queue: next, flag: 'Yes', result: undefined } : null;
  }, options).then(() => undefined);
}

/**
 * Takes a not yet sent add of the row `localId` out of the queue. Unlike a "delete" change it stores
 * nothing when no such add is queued, so a row that was never queued leaves queue and flag alone.
 */
export function dropQueuedAdd(target: ListTarget, localId: number, options: ChangeOptions = {}): Promise<void> {
  return changeOfflineQueue(async (queue) => {
    const lists = queue[target] as unknown as AnyLists;
    const at = checkIfIn(lists, 'add', { local_id: localId });
    if (at < 0 || hasRemoteId(lists.add?.[at])) return null;
    return { queue: recordChange(queue, target, 'delete', { local_id: localId }), flag: null, result: undefined };
  }, options).then(() => undefined);
}

/**
 * A direct edit of a record that the server took supersedes its older edits still queued: they are
 * taken out, so the batch push cannot send them after it.
 */
export function dropQueuedUpdates(target: 'notes' | 'settings', localId: number | null, options: ChangeOptions = {}): Promise<void> {
  return changeOfflineQueue(async (queue) => {
    if (target === 'settings') {
      if (Object.keys(queue.settings).length === 0) return null;
      return { queue: { ...queue, settings: {} }, flag: null, result: undefined };
    }
    const update = queue.notes.update.filter((entry) => String(entry.local_id) !== String(localId));
    if (update.length === queue.notes.update.length) return null;
    return { queue: { ...queue, notes: { ...queue.notes, update } }, flag: null, result: undefined };
  }, options).then(() => undefined);
}

/** Stores the empty queue and "No"; callers need not wait. */
export function emptySharedPref(): Promise<void> {
  return changeOfflineQueue(async () => ({ queue: emptyOfflineQueue(), flag: 'No', result: undefined }), { session: null }).then(() => undefined);
}

/** Stores the queue given, or the empty one (start-up seeds it, clearing user data resets it). */
export function setOfflineSync(value?: OfflineQueue | null): Promise<void> {
  const queue = value === undefined || value === null ? emptyOfflineQueue() : value;
  return changeOfflineQueue(async () => ({ queue, flag: null, result: undefined }), { session: null }).then(() => undefined);
}

/** Stores the flag (plain text), "No" by default. */
export function setSyncableDataAvailable(value: 'Yes' | 'No' = 'No'): Promise<void> {
  return changeOfflineQueue(async () => ({ queue: null, flag: value, result: undefined }), { session: null }).then(() => undefined);
}

