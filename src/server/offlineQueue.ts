// The offline queue: request bodies the server did not take, kept under "offlineSync" for the batch push.
import { debugLog } from '../platform/debugLog';
import { keyValueStore } from '../platform/keyValueStore';

export const OFFLINE_SYNC_KEY = 'offlineSync';
export const SYNCABLE_DATA_KEY = 'syncableDataAvailable';

export type QueueTarget = 'notes' | 'bookmarktag' | 'bookmarks' | 'frequentReads' | 'settings';
export type ChangeType = 'add' | 'update' | 'delete';
export type QueueEntry = unknown;

export interface FullLists {
  add: QueueEntry[];
  update: QueueEntry[];
  delete: QueueEntry[];
}
export interface AddDeleteLists {
  add: QueueEntry[];
  delete: QueueEntry[];
}
export type TargetLists = FullLists | AddDeleteLists;

export interface OfflineQueue {
  notes: FullLists;
  bookmarktag: FullLists;
  bookmarks: FullLists;
  frequentReads: AddDeleteLists;
  settings: Record<string, unknown>;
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
type ListTarget = (typeof LIST_TARGETS)[number];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A record has a `remote_id` when the field is there and neither null nor empty. */
export function hasRemoteId(record: unknown): boolean {
  return isPresent(field(record, 'remote_id'));
}

/**
 * Position of the last entry of `lists[listName]` whose `local_id` equals the data's, or -1.
 * A record without a `local_id` matches nothing: two absent ids are not the same row.
 */
export function checkIfIn(lists: Partial<Record<string, QueueEntry[]>> | undefined, listName: string, data: unknown): number {
  const list = lists?.[listName];
  const wanted = field(data, 'local_id');
  if (!Array.isArray(list) || !isPresent(wanted)) return -1;
  for (let i = list.length - 1; i >= 0; i--) {
    const id = field(list[i], 'local_id');
    if (isPresent(id) && String(id) === String(wanted)) return i;
  }
  return -1;
}

/** Brings a stored queue into shape: missing or broken lists become empty ones. */
export function normalizeQueue(value: unknown): OfflineQueue {
  const queue = emptyOfflineQueue();
  if (!isRecord(value)) return queue;
  const out: Record<string, unknown> = { ...value };
  for (const target of LIST_TARGETS) {
    const stored = value[target];
    const lists: Record<string, QueueEntry[]> = { ...(queue[target] as unknown as Record<string, QueueEntry[]>) };
    for (const name of Object.keys(lists)) {
      const list = field(stored, name);
      if (Array.isArray(list)) lists[name] = list;
    }
    out[target] = lists;
  }
  out.settings = isRecord(value.settings) ? value.settings : {};
  return out as unknown as OfflineQueue;
}

const without = <T>(list: T[], index: number): T[] => list.filter((_, i) => i !== index);
const replacing = <T>(list: T[], index: number, item: T): T[] => list.map((entry, i) => (i === index ? item : entry));

/**
 * Records one change into a copy of the queue. Returns null for a target the queue does not have
 * (nothing is stored then). Lists are replaced, never changed in place.
 */
export function recordChange(queue: OfflineQueue, target: string, type: string, data: unknown): OfflineQueue | null {
  if (target === 'settings') return { ...queue, settings: data as Record<string, unknown> };
  if (!(LIST_TARGETS as readonly string[]).includes(target)) return null;

  const lists = queue[target as ListTarget] as Partial<FullLists>;
  const add = lists.add ?? [];
  const update = lists.update;
  const del = lists.delete ?? [];
  const addAt = checkIfIn(lists as Record<string, QueueEntry[]>, 'add', data);
  const updateAt = checkIfIn(lists as Record<string, QueueEntry[]>, 'update', data);
  let next: Partial<FullLists> = lists;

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

// Every read-change-write of the queue (and of its flag) runs after the previous one has stored.
let tail: Promise<unknown> = Promise.resolve();

/** Runs `task` after every queue change started before it; a failed task does not block later ones. */
export function withOfflineQueue<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

export async function readOfflineQueue(): Promise<OfflineQueue> {
  try {
    const text = await keyValueStore.getItem(OFFLINE_SYNC_KEY);
    return normalizeQueue(text ? JSON.parse(text) : null);
  } catch (error) {
    debugLog('offline queue unreadable, starting empty:', error);
    return emptyOfflineQueue();
  }
}

async function store(key: string, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch (error) {
    debugLog(`storing ${key} failed:`, error);
  }
}

/**
 * Records one change (see recordChange) and marks the queue as holding something. `onlyIf` is checked
 * in turn with the other changes, so a check and a later change of the same record cannot cross.
 */
export function addToSharedPref(
  target: QueueTarget,
  type: ChangeType,
  data: unknown,
  onlyIf?: () => Promise<boolean>,
): Promise<void> {
  return withOfflineQueue(async () => {
    if (onlyIf && !(await onlyIf().catch(() => true))) return;
    const next = recordChange(await readOfflineQueue(), target, type, data);
    if (!next) return;
    await store(OFFLINE_SYNC_KEY, JSON.stringify(next));
    await store(SYNCABLE_DATA_KEY, 'Yes');
  });
}

/**
 * Takes a not yet sent add of the row `localId` out of the queue. Unlike a "delete" change it stores
 * nothing when no such add is queued, so a row that was never queued leaves queue and flag alone.
 */
export function dropQueuedAdd(target: Exclude<QueueTarget, 'settings'>, localId: number): Promise<void> {
  return withOfflineQueue(async () => {
    const queue = await readOfflineQueue();
    const lists = queue[target] as Partial<FullLists>;
    const at = checkIfIn(lists as Record<string, QueueEntry[]>, 'add', { local_id: localId });
    if (at < 0 || hasRemoteId(lists.add?.[at])) return;
    const next = recordChange(queue, target, 'delete', { local_id: localId });
    if (next) await store(OFFLINE_SYNC_KEY, JSON.stringify(next));
  });
}

/** Stores the empty queue and "No"; callers need not wait. */
export function emptySharedPref(): Promise<void> {
  return withOfflineQueue(async () => {
    await store(SYNCABLE_DATA_KEY, 'No');
    await store(OFFLINE_SYNC_KEY, JSON.stringify(emptyOfflineQueue()));
  });
}
