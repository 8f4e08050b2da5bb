// The offline queue as stored: JSON under "offlineSync", with its flag "syncableDataAvailable". Only
// the server's queue writer (server/offlineQueue.ts) calls these, in its one order of changes.
import { debugLog } from '../platform/debugLog';
import { emptyOfflineQueue, type OfflineQueue } from './offlineQueueShape';
import { readStored, storedValues, writeStored } from './storedValues';

/** The stored queue; the empty one when nothing, or nothing readable, is stored. */
export async function readOfflineQueue(): Promise<OfflineQueue> {
  try {
    return (await readStored(storedValues.offlineSync)) ?? emptyOfflineQueue();
  } catch (error) {
    debugLog('offline queue unreadable, starting empty:', error);
    return emptyOfflineQueue();
  }
}

/** Stores the queue, then the flag; a failed write is lost (debug log). */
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
