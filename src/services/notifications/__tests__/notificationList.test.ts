import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  countUnread,
  markReadIn,
  newestFirst,
  notificationRef,
  storeNotificationRead,
  unreadCountOf,
} from '../notificationList';
import { backgroundMessageHandler } from '../notificationService';
import type { StoredNotification } from '../storedNotifications';

const item = (id: string, sentTime: number | undefined, isRead = false): StoredNotification => ({
  messageId: id,
  notification: { title: id, body: `body ${id}`, android: { visibility: 1, smallIcon: 'ic_notification', imageUrl: 'x' } },
  data: { type: 'announcement' },
  sentTime,
  isRead,
});

const ids = (list: StoredNotification[]) => list.map((entry) => entry.messageId);
const stored = async () => JSON.parse((await AsyncStorage.getItem('notifications')) ?? 'null') as StoredNotification[];

beforeEach(() => AsyncStorage.clear());

test.each([
  ['stored oldest first', [item('a', 1), item('b', 2), item('c', 3)], ['c', 'b', 'a']],
  ['sent at the same time: stored order kept', [item('a', 5), item('b', 5), item('c', 9)], ['c', 'a', 'b']],
  ['no sending time: last', [item('a', undefined), item('b', 2)], ['b', 'a']],
])('newest first: %s', (_case, list, expected) => {
  expect(ids(newestFirst(list))).toEqual(expected);
});

test.each<[string, string | null, number | undefined]>([
  ['nothing stored', null, undefined],
  ['unreadable', '{broken', undefined],
  ['not a list', '{"a":1}', undefined],
  ['an empty list', '[]', 0],
  ['all read', JSON.stringify([item('a', 1, true), item('b', 2, true)]), 0],
  ['twelve unread', JSON.stringify(Array.from({ length: 12 }, (_, i) => item(`m${i}`, i))), 12],
  ['mixed', JSON.stringify([item('a', 1, true), item('b', 2), item('c', 3)]), 2],
  [
    'items without a read mark or with another value are not unread',
    JSON.stringify([item('a', 1), { ...item('b', 2), isRead: undefined }, { ...item('c', 3), isRead: 'false' }, { ...item('d', 4), isRead: 0 }]),
    1,
  ],
  ['entries that are not items', JSON.stringify([null, 7, item('a', 1)]), 1],
])('the bell counts the unread: %s', (_case, text, expected) => {
  expect(unreadCountOf(text)).toBe(expected);
});

test('a read mark keeps a message that arrived while the list was open, and stores newest first', async () => {
  await AsyncStorage.setItem('notifications', JSON.stringify([item('old', 1), item('new', 2)]));
  const shown = newestFirst(await stored());
  await backgroundMessageHandler(item('arrived', 3));
  const after = await storeNotificationRead(notificationRef(shown, 1));
  expect(after).toEqual(await stored());
  expect((await stored()).map((entry) => [entry.messageId, entry.isRead])).toEqual([
    ['arrived', false],
    ['new', false],
    ['old', true],
  ]);
  expect(countUnread(await stored())).toBe(2);
});

test('a message stored twice: the pressed copy is the one marked', () => {
  const shown = [item('twin', 4), item('twin', 4), item('other', 1)];
  const marked = markReadIn([item('other', 1), item('twin', 4), item('twin', 4), item('late', 9)], notificationRef(shown, 1));
  expect(marked.map((entry) => [entry.messageId, entry.isRead])).toEqual([
    ['late', false],
    ['twin', false],
    ['twin', true],
    ['other', false],
  ]);
});

test('an item no longer stored (the list was cleared) is not written back', async () => {
  const shown = [item('gone', 1)];
  await AsyncStorage.setItem('notifications', '[]');
  await storeNotificationRead(notificationRef(shown, 0));
  expect(await stored()).toEqual([]);
});

test('pressing a read item again stores the list unchanged but for its order', async () => {
  const list = [item('a', 1, true), item('b', 2)];
  await AsyncStorage.setItem('notifications', JSON.stringify(list));
  await storeNotificationRead(notificationRef(newestFirst(list), 1));
  expect(await stored()).toEqual([item('b', 2), item('a', 1, true)]);
});
