// The stored notifications ("notifications"): a JSON list in the order of receipt. Every change reads,
// changes and writes back the whole list, so changes run one at a time, in the order they were made.
import { serialQueue } from '../lib/serialQueue';
import { debugLog } from '../platform/debugLog';
import { readStoredOr, storedValues, writeStored, type StoredNotification } from './storedValues';

const inTurn = serialQueue();

/**
 * Applies `change` to the stored list after every change started before it; resolves with the list as
 * stored. An unreadable list is replaced by a new one; a failed read or write loses that one change
 * (debug log) and never blocks later ones.
 */
export function updateStoredNotifications(
  change: (list: StoredNotification[]) => StoredNotification[],
): Promise<StoredNotification[] | null> {
  return inTurn(async () => {
    try {
      const next = change((await readStoredOr(storedValues.notifications, [])) ?? []);
      await writeStored(storedValues.notifications, next);
      return next;
    } catch (error) {
      debugLog('updating the stored notifications failed:', error);
      return null;
    }
  });
}
