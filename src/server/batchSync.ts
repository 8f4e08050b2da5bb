// The batch push: the whole offline queue in one request, the server's ids written into the rows it
// added, and the sent entries taken out of the queue.
import { writeRemoteId } from '../data/user/syncedRows';
import type { UserTableKey } from '../data/user/userDB';
import { storeOfflineQueue } from '../data/offlineQueueStore';
import { readStored, storedValues, type StoredValue } from '../data/storedValues';
import { debugLog } from '../platform/debugLog';
import { firebaseAnalyticsEvent } from '../services/analytics';
import { oneExchangeAtATime } from './exchangeLock';
import { readOfflineQueue, withOfflineQueue, type OfflineQueue } from './offlineQueue';
import {
  isQueueEmpty,
  queueAfterPush,
  type ListTarget,
  type OrphanDeletes,
  type TakenAdds,
} from './queueAfterPush';
import { sendServerReq } from './serverClient';

/** Reply kinds in the order their ids are written back, with the table whose key each `local_id` is. */
const KINDS: readonly { target: ListTarget; table: UserTableKey }[] = [
  { target: 'notes', table: 'notes' },
  { target: 'bookmarks', table: 'bookmarks' },
  { target: 'bookmarktag', table: 'BookMarkTags' },
  { target: 'frequentReads', table: 'frequentReads' },
];

interface AddedRecord {
  localId: number | string;
  remoteId: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The usable `add` records of one kind of the reply's `response`; anything else is skipped. */
function addedRecords(response: unknown, target: ListTarget): AddedRecord[] {
  const kind = isRecord(response) ? response[target] : undefined;
  const list = isRecord(kind) ? kind.add : undefined;
  if (!Array.isArray(list)) return [];
  const out: AddedRecord[] = [];
  for (const item of list) {
    if (!isRecord(item) || !present(item.local_id) || !present(item.remote_id)) {
      debugLog(`batch reply: unusable ${target} record`, item);
      continue;
    }
    out.push({ localId: item.local_id as number | string, remoteId: String(item.remote_id) });
  }
  return out;
}

/** `local_id`s of the add entries that went out with the batch. */
function sentAddIds(sent: OfflineQueue, target: ListTarget): Set<string> {
  const ids = new Set<string>();
  for (const entry of (sent[target] as { add: unknown[] }).add) {
    if (isRecord(entry) && present(entry.local_id)) ids.add(String(entry.local_id));
  }
  return ids;
}

async function readText(value: StoredValue<string>): Promise<string | null> {
  try {
    return (await readStored(value)) ?? null;
  } catch (error) {
    debugLog(`reading ${value.key} failed:`, error);
    return null;
  }
}

/**
 * Writes each returned remote id into its row. A row that is gone although its add went out with the
 * batch was deleted by the user while the batch was on the way: the server's copy must go too. Rows gone
 * because the session ended (logout clears the tables after removing the token) are left alone.
 */
async function writeBack(response: unknown, sent: OfflineQueue, token: string) {
  const taken: TakenAdds = {};
  const orphans: OrphanDeletes = {};
  const writes: Promise<void>[] = [];
  for (const kind of KINDS) {
    const sentIds = sentAddIds(sent, kind.target);
    for (const record of addedRecords(response, kind.target)) {
      const written = writeRemoteId(kind.table, record.localId, record.remoteId).then(
        (changed) => {
          const id = String(record.localId);
          if (!sentIds.has(id)) return;
          if (changed > 0) {
            (taken[kind.target] ??= new Map()).set(id, record.remoteId);
          } else {
            const entry = kind.target === 'notes' ? { local_id: record.localId, remote_id: record.remoteId } : { remote_id: record.remoteId };
            (orphans[kind.target] ??= []).push(entry);
          }
        },
        (error) => debugLog(`${kind.table} remoteId write failed:`, error),
      );
      writes.push(written);
    }
  }
  await Promise.all(writes);
  const sameSession = (await readText(storedValues.loginToken)) === token;
  return { taken, orphans: sameSession ? orphans : {} };
}

/** One push, when it is due. Returns whether deletes were queued that should go out at once. */
async function pushOnce(): Promise<boolean> {
  const flag = await readText(storedValues.syncableDataAvailable);
  const token = await readText(storedValues.loginToken);
  if (flag !== 'Yes' || !token) return false;
  firebaseAnalyticsEvent('batch_sync_performed');

  const sent = await withOfflineQueue(readOfflineQueue);
  let reply;
  try {
    reply = await sendServerReq('batchsync', sent);
  } catch (text) {
    debugLog('batch push failed, the queue stays:', text);
    return false;
  }
  if (reply.action !== 'proceed') {
    debugLog('batch push not taken, the queue stays:', reply.message ?? 'toast');
    return false;
  }

  const { taken, orphans } = await writeBack(reply.data.response, sent, token);
  return withOfflineQueue(async () => {
    const next = queueAfterPush(await readOfflineQueue(), sent, taken, orphans);
    // Queue first: should the flag not be stored, a needless push follows, never a lost change.
    await storeOfflineQueue(next, isQueueEmpty(next) ? 'No' : 'Yes');
    return Object.values(orphans).some((list) => list.length > 0);
  });
}

let running: Promise<void> | null = null;
let again = false;

/**
 * Starts the push when it is due. A call while a push is on the way does not start a second one beside
 * it: one more push follows the running one, for the changes recorded meanwhile. Never fails; callers
 * need not wait.
 */
export function performBatchSync(): Promise<void> {
  if (running) {
    again = true;
    return running;
  }
  running = (async () => {
    do {
      again = false;
      try {
        if (await oneExchangeAtATime(pushOnce)) again = true;
      } catch (error) {
        debugLog('batch push failed:', error);
      }
    } while (again);
  })().finally(() => {
    running = null;
  });
  return running;
}

/** Resolves once no push is on the way. */
export function whenBatchSyncIdle(): Promise<void> {
  return running ?? Promise.resolve();
}
