// The stored notifications ("notifications"): a JSON list in the order of receipt. Every change reads,
// changes and writes back the whole list, so changes run one at a time, in the order they were made.
import { config } from '../../config';
import { debugLog } from '../../platform/debugLog';
import { keyValueStore } from '../../platform/keyValueStore';
import type { RemoteMessage } from '../../platform/pushMessaging';

export const NOTIFICATIONS_KEY = 'notifications';

/** Android's lock-screen visibility: secret for messages received in the background, public in the foreground. */
export const VISIBILITY_SECRET = -1;
export const VISIBILITY_PUBLIC = 1;

export interface StoredNotification extends RemoteMessage {
  notification: RemoteMessage['notification'] & { android: { visibility: number; smallIcon: string; imageUrl: string } };
  isRead: boolean;
}

/** The message as stored: its android record replaced and `isRead` false. */
export function toStoredNotification(message: RemoteMessage, visibility: number): StoredNotification {
  return {
    ...message,
    notification: {
      ...message.notification,
      android: { visibility, smallIcon: 'ic_notification', imageUrl: config.pushPictureUrl },
    },
    isRead: false,
  };
}

let tail: Promise<unknown> = Promise.resolve();

async function readList(): Promise<StoredNotification[]> {
  const text = await keyValueStore.getItem(NOTIFICATIONS_KEY);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list)) return list as StoredNotification[];
  } catch {
    // falls through: an unreadable list is replaced rather than lost silently
  }
  debugLog('stored notifications unreadable, starting a new list');
  return [];
}

/**
 * Applies `change` to the stored list after every change started before it; resolves with the list as
 * stored. A failed read or write loses that one change (debug log) and never blocks later ones.
 */
export function updateStoredNotifications(
  change: (list: StoredNotification[]) => StoredNotification[],
): Promise<StoredNotification[] | null> {
  const run = tail.then(async () => {
    try {
      const next = change(await readList());
      await keyValueStore.setItem(NOTIFICATIONS_KEY, JSON.stringify(next));
      return next;
    } catch (error) {
      debugLog('updating the stored notifications failed:', error);
      return null;
    }
  });
  tail = run;
  return run;
}

/** Appends one received message at the end (duplicates included). */
export function appendStoredNotification(message: StoredNotification): Promise<StoredNotification[] | null> {
  return updateStoredNotifications((list) => [...list, message]);
}
