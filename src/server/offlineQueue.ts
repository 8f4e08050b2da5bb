// The offline queue: request bodies the server did not take, kept under "offlineSync" for the batch push.
import { readOfflineQueue, storeOfflineQueue, withOfflineQueue } from '../data/offlineQueueStore';
import {
  emptyOfflineQueue,
  normalizeQueue,
  type ChangeType,
  type FullLists,
  type OfflineQueue,
  type QueueEntry,
  type QueueTarget,
} from '../data/offlineQueueShape';
import { storedValues } from '../data/storedValues';

export { emptyOfflineQueue, normalizeQueue, readOfflineQueue, withOfflineQueue };
export type { AddDeleteLists, ChangeType, FullLists, OfflineQueue, QueueEntry, QueueTarget, TargetLists } from '../data/offlineQueueShape';

export const OFFLINE_SYNC_KEY = storedValues.offlineSync.key;
export const SYNCABLE_DATA_KEY = storedValues.syncableDataAvailable.key;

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
    if (next) await storeOfflineQueue(next, 'Yes');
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
    await storeOfflineQueue(recordChange(queue, target, 'delete', { local_id: localId }), null);
  });
}

/** Stores the empty queue and "No"; callers need not wait. */
export function emptySharedPref(): Promise<void> {
  return withOfflineQueue(async () => {
    await storeOfflineQueue(null, 'No');
    await storeOfflineQueue(emptyOfflineQueue(), null);
  });
}
