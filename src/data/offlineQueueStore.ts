// The offline queue as stored (JSON under "offlineSync", with its flag "syncableDataAvailable"), and
// the one order in which every change of either key runs. The rules for recording a change are the
// server side's (server/offlineQueue.ts).
import { debugLog } from '../platform/debugLog';
import { emptyOfflineQueue, type OfflineQueue } from './offlineQueueShape';
import { readStored, storedValues, writeStored } from './storedValues';

// Every read-change-write of the queue (and of its flag) runs after the previous one has stored.
let tail: Promise<unknown> = Promise.resolve();

/** Runs `task` after every queue change started before it; a failed task does not block later ones. */
export function withOfflineQueue<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

/** The stored queue; the empty one when nothing, or nothing readable, is stored. */
export async function readOfflineQueue(): Promise<OfflineQueue> {
  try {
    return (await readStored(storedValues.offlineSync)) ?? emptyOfflineQueue();
  } catch (error) {
    debugLog('offline queue unreadable, starting empty:', error);
    return emptyOfflineQueue();
  }
}

/** Stores the queue, then the flag; a failed write is lost (debug log). Run inside `withOfflineQueue`. */
export async function storeOfflineQueue(queue: OfflineQueue | null, flag: 'Yes' | 'No' | null): Promise<void> {
  if (queue) await store(() => writeStored(storedValues.offlineSync, queue), storedValues.offlineSync.key);
  if (flag) await store(() => writeStored(storedValues.syncableDataAvailable, flag), storedValues.syncableDataAvailable.key);
}

async function store(write: () => Promise<void>, key: string): Promise<void> {
  try {
    await write();
  } catch (error) {
    debugLog(`storing ${key} failed:`, error);
  }
}
