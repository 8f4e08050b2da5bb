// The batch push: the whole offline queue in one request, the server's ids written into the rows it
// added, and the sent entries taken out of the queue.
import { deleteRowsWithRemoteId, writeRemoteId } from '../data/user/syncedRows';
import type { UserTableKey } from '../data/user/userDB';
import { readStored, storedValues, type StoredValue } from '../data/storedValues';
import { debugLog } from '../platform/debugLog';
import { firebaseAnalyticsEvent } from '../services/analytics';
import { oneExchangeAtATime } from './exchangeLock';
import { changeOfflineQueue, readOfflineQueueInTurn, type OfflineQueue } from './offlineQueue';
import {
  editsIn,
  isQueueEmpty,
  queueAfterPush,
  withoutEdits,
  type ListTarget,
  type OrphanDeletes,
  type TakenAdds,
} from './queueAfterPush';
import { sendServerReq } from './serverClient';
import { unanswered } from './recordSync';
import { batchOnTheWay, editUnanswered, mayBeOvertaken } from './syncRegistry';
import { currentSyncSession, isCurrentSession, type SyncSession } from './syncSession';
import { isRecord } from '../data/isRecord';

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
  for (const entry of (sent[target] as { add: unknown[] }).add.flat()) {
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
 * batch was deleted by the user while the batch was on the way: the server's copy must go too, and
 * the copy a pull may have brought in meanwhile. Nothing is written for a session that has ended.
 */
async function writeBack(response: unknown, sent: OfflineQueue, session: SyncSession) {
  const taken: TakenAdds = {};
  const orphans: OrphanDeletes = {};
  const stillCurrent = () => isCurrentSession(session);
  const writes: Promise<void>[] = [];
  for (const kind of KINDS) {
    const sentIds = sentAddIds(sent, kind.target);
    for (const record of addedRecords(response, kind.target)) {
      // A `local_id` that did not go out with this batch names no row of it: nothing is written.
      if (!sentIds.has(String(record.localId))) {
        debugLog(`batch reply: ${kind.target} local_id ${record.localId} was not sent`);
        continue;
      }
      const written = writeRemoteId(kind.table, record.localId, record.remoteId, stillCurrent).then(
        async (changed) => {
          if (!stillCurrent()) return;
          const id = String(record.localId);
          if (changed > 0) {
            (taken[kind.target] ??= new Map()).set(id, record.remoteId);
            return;
          }
          if (kind.target === 'notes') orphans.notes = [...(orphans.notes ?? []), { local_id: Number(record.localId), remote_id: record.remoteId }];
          else orphans[kind.target] = [...(orphans[kind.target] ?? []), { remote_id: record.remoteId }];
          await deleteRowsWithRemoteId(kind.table, record.remoteId);
        },
        (error) => debugLog(`${kind.table} remoteId write failed:`, error),
      );
      writes.push(written);
    }
  }
  await Promise.all(writes);
  return { taken, orphans };
}

/** One push, when it is due. Returns whether deletes were queued that should go out at once. */
async function pushOnce(): Promise<boolean> {
  const session = currentSyncSession();
  const flag = await readText(storedValues.syncableDataAvailable);
  const token = await readText(storedValues.loginToken);
  if (flag !== 'Yes' || !token || !isCurrentSession(session)) return false;
  firebaseAnalyticsEvent('batch_sync_performed');

  // Direct edits on the way end first, and none starts while the batch is out: a queued older edit
  // must not reach the server after a newer one.
  let sentAt = 0;
  const exchange = await batchOnTheWay(async () => {
    const queue = await readOfflineQueueInTurn();
    sentAt = Date.now();
    try {
      return { sent: queue, reply: await sendServerReq('batchsync', queue) };
    } catch (text) {
      return { sent: queue, failure: text };
    }
  });
  if (!isCurrentSession(session)) return false;
  if ('failure' in exchange) {
    debugLog('batch push failed, the queue stays:', exchange.failure);
    // The server may still apply the batch, after a newer edit of the same note or settings.
    if (unanswered(exchange.failure)) for (const edit of editsIn(exchange.sent)) editUnanswered(edit, sentAt);
    return false;
  }
  const { sent, reply } = exchange;
  if (reply.action !== 'proceed') {
    debugLog('batch push not taken, the queue stays:', reply.message ?? 'toast');
    return false;
  }
  // Only a reply that says what it took empties the queue; anything else keeps it for the next push.
  const response = reply.data?.response;
  if (!isRecord(response)) {
    debugLog('batch push reply without a response, the queue stays');
    return false;
  }
  const { taken, orphans } = await writeBack(response, sent, session);
  // An edit that an older one without an answer may still overtake stays queued, to go out again.
  const settled = withoutEdits(sent, editsIn(sent).filter((edit) => mayBeOvertaken(edit, sentAt)));
  const followUp = await changeOfflineQueue(
    async (current) => {
      const next = queueAfterPush(current, settled, taken, orphans);
      // Queue first: should the flag not be stored, a needless push follows, never a lost change.
      return { queue: next, flag: isQueueEmpty(next) ? 'No' : 'Yes', result: Object.values(orphans).some((list) => list.length > 0) };
    },
    { session },
  );
  return followUp === true;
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
