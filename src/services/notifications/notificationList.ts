// The stored notifications as the list screen and the home bell see them: newest first, the unread
// count, and marking one item read in the list as it is stored at that moment.
import { isRecord } from '../../data/isRecord';
import { parseStoredText, readStored, readStoredOr, storedValues } from '../../data/storedValues';
import { debugLog } from '../../platform/debugLog';
import { updateStoredNotifications, type StoredNotification } from './storedNotifications';

/** The stored list, or null when nothing is stored or the text is not a list. */
export function parseStoredNotifications(text: string | null): StoredNotification[] | null {
  try {
    return parseStoredText(storedValues.notifications, text) ?? null;
  } catch {
    return null;
  }
}

const sentTimeOf = (item: StoredNotification): number => {
  const time = Number(item?.sentTime);
  return Number.isFinite(time) ? time : 0;
};

/** Newest first by `sentTime`; items sent at the same time keep their stored order. */
export function newestFirst(list: readonly StoredNotification[]): StoredNotification[] {
  return [...list].sort((a, b) => sentTimeOf(b) - sentTimeOf(a));
}

/** How many items are marked unread; an item without a read mark (or with any other value) is not counted. */
export function countUnread(list: readonly StoredNotification[]): number {
  return list.filter((item) => item?.isRead === false).length;
}

const unreadOf = (list: StoredNotification[] | null | undefined): number | undefined => (list ? countUnread(list) : undefined);

/** The bell's count from the stored text; undefined when the list is missing or unreadable (the badge then stays as it was). */
export function unreadCountOf(text: string | null): number | undefined {
  return unreadOf(parseStoredNotifications(text));
}

/** Reads the stored list for the bell; a failed read counts as unreadable. */
export async function readUnreadCount(): Promise<number | undefined> {
  try {
    return unreadOf(await readStored(storedValues.notifications));
  } catch (error) {
    debugLog('reading the notifications failed:', error);
    return undefined;
  }
}

/**
 * Reads the stored list for the list screen, newest first; missing or unreadable gives an empty list,
 * and an entry that is no record (null, a text) is left out.
 */
export async function readNotificationsNewestFirst(): Promise<StoredNotification[]> {
  try {
    return newestFirst(((await readStoredOr(storedValues.notifications, [])) ?? []).filter((item) => isRecord(item)));
  } catch (error) {
    debugLog('reading the notifications failed:', error);
    return [];
  }
}

// Stored items never change but for `isRead`, so the rest of an item names it.
const identityOf = (item: StoredNotification): string => JSON.stringify({ ...item, isRead: undefined });

/** Names one item of the list shown so that a later copy of the stored list can find it. */
export interface NotificationRef {
  identity: string;
  /** Its place among the items identical to it (a message delivered twice is stored twice). */
  occurrence: number;
}

/**
 * The reference of the item at `index` of a newest-first list. Identical items share their sending
 * time and new messages are only appended, so the sort keeps identical items in one order and the
 * occurrence still points at the same item in a later copy.
 */
export function notificationRef(shown: readonly StoredNotification[], index: number): NotificationRef {
  const identity = identityOf(shown[index]);
  let occurrence = 0;
  for (let i = 0; i < index; i++) if (identityOf(shown[i]) === identity) occurrence += 1;
  return { identity, occurrence };
}

/** The list newest first with the referenced item marked read; an item no longer stored changes nothing. */
export function markReadIn(list: readonly StoredNotification[], ref: NotificationRef): StoredNotification[] {
  let seen = 0;
  return newestFirst(list).map((item) => {
    // Entries that are no record are never shown, so never the one pressed.
    if (!isRecord(item) || identityOf(item) !== ref.identity) return item;
    return seen++ === ref.occurrence ? { ...item, isRead: true } : item;
  });
}

/**
 * Marks the item read in the list as stored when the change runs (after every append started before
 * it), and stores that list newest first; resolves with it, or null when the write failed.
 */
export function storeNotificationRead(ref: NotificationRef): Promise<StoredNotification[] | null> {
  return updateStoredNotifications((list) => markReadIn(list, ref));
}
