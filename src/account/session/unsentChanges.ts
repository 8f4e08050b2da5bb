import { readOfflineQueueInTurn, type OfflineQueue } from '../../server/offlineQueue';

/** True when the queue holds a change of a record or a settings object the server has not taken. */
export function queueHoldsChanges(queue: OfflineQueue): boolean {
  const lists = [queue.notes, queue.bookmarktag, queue.bookmarks, queue.frequentReads].flatMap((target) => Object.values(target));
  return lists.some((list) => Array.isArray(list) && list.length > 0) || Object.keys(queue.settings ?? {}).length > 0;
}

/** Whether a logout now would drop changes that are still waiting for the server. */
export async function hasUnsentChanges(): Promise<boolean> {
  // Read after the queue changes already under way have been stored.
  return queueHoldsChanges(await readOfflineQueueInTurn());
}
