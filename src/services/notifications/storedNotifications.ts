// The stored notifications ("notifications"): what a received message looks like in the list, and
// the list's changes, which run one at a time in the order they were made.
import { config } from '../../config';
import { isRecord } from '../../data/isRecord';
import { updateStoredNotifications } from '../../data/storedNotificationList';
import type { StoredNotification } from '../../data/storedValues';
import type { RemoteMessage } from '../../platform/pushMessaging';

export { updateStoredNotifications };
export type { StoredNotification };

/** Android's lock-screen visibility: secret for messages received in the background, public in the foreground. */
export const VISIBILITY_SECRET = -1;
export const VISIBILITY_PUBLIC = 1;

/** The message as stored: its android record replaced and `isRead` false. */
export function toStoredNotification(message: RemoteMessage, visibility: number): StoredNotification {
  const notification = message.notification && typeof message.notification === 'object' ? message.notification : {};
  return {
    ...message,
    notification: {
      ...notification,
      android: { visibility, smallIcon: 'ic_notification', imageUrl: config.pushPictureUrl },
    },
    isRead: false,
  };
}

/** Appends one received message at the end (duplicates included). */
export function appendStoredNotification(message: StoredNotification): Promise<StoredNotification[] | null> {
  return updateStoredNotifications((list) => [...list, message]);
}

// A number is written out; anything else that is not a text (a record, a list, null) shows nothing.
const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** The title and text of a stored or received message as they are shown, whatever the sender put there. */
export function notificationTexts(message: unknown): { title: string; body: string } {
  const notification = isRecord(message) && isRecord(message.notification) ? message.notification : {};
  return { title: shownText(notification.title), body: shownText(notification.body) };
}
