import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { unreadCountOf } from '../../../services/notifications/notificationList';
import { backgroundMessageHandler } from '../../../services/notifications/notificationService';
import type { StoredNotification } from '../../../services/notifications/storedNotifications';
import { NavigationHarness, stackRouteNames, testNavigation } from '../../../testing/navigationHarness';
import { AllNotifications } from '../AllNotifications';

const GREEN = '#007794';

const item = (id: string, sentTime: number, data: Record<string, string>, isRead = false): StoredNotification => ({
  messageId: id,
  notification: { title: `Title ${id}`, body: `Body ${id}`, android: { visibility: 1, smallIcon: 'ic_notification', imageUrl: 'x' } },
  data,
  sentTime,
  isRead,
});
const article = (id: string, sentTime: number) => item(id, sentTime, { type: 'article', id: `art-${id}` });
const announcement = (id: string, sentTime: number) => item(id, sentTime, { type: 'announcement' });

const stored = async () => JSON.parse((await AsyncStorage.getItem('notifications')) ?? 'null') as StoredNotification[];
const colourOf = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
  return style.color ?? style.backgroundColor;
};
const rowColours = (index: number) => ['line', 'dot', 'title'].map((part) => colourOf(`notification-${index}-${part}`));
const events = () => getAnalyticsRecords().map((record) => record.name);

async function open(list?: StoredNotification[]) {
  if (list) await AsyncStorage.setItem('notifications', JSON.stringify(list));
  render(
    <NavigationHarness screens={{ AllNotifications }} initialRouteName="AllNotifications" standIns={['ArticleReadScreen']} />,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  clearAnalyticsRecords();
});

test('newest first; a press marks the row read at once, keeps what arrived meanwhile and opens the target', async () => {
  await open([article('old', 1000), announcement('mid', 2000), article('new', 3000)]);
  await screen.findByTestId('notifications-list');
  expect(screen.getAllByText(/^Title /).map((node) => node.props.children)).toEqual(['Title new', 'Title mid', 'Title old']);
  expect(rowColours(2)).toEqual([GREEN, GREEN, GREEN]);
  expect(unreadCountOf(await AsyncStorage.getItem('notifications'))).toBe(3);

  // A message arrives while the list is open: it is not shown, but the write must keep it.
  await backgroundMessageHandler(article('arrived', 4000));
  expect(unreadCountOf(await AsyncStorage.getItem('notifications'))).toBe(4);
  fireEvent.press(screen.getByTestId('notification-2'));
  expect(rowColours(2)).toEqual(['#000', '#000', '#000']);
  expect(events().slice(0, 3)).toEqual([
    'C__notificationClickedFromNotifications',
    'C__notification_clicked',
    'C__system_notification_on_click_running',
  ]);
  await waitFor(() => expect(stackRouteNames()).toEqual(['AllNotifications', 'ArticleReadScreen']));
  expect(testNavigation.getCurrentRoute()?.params).toEqual({ id: 'art-old' });

  await waitFor(async () => expect((await stored()).find((entry) => entry.messageId === 'old')?.isRead).toBe(true));
  expect((await stored()).map((entry) => [entry.messageId, entry.isRead])).toEqual([
    ['arrived', false],
    ['new', false],
    ['mid', false],
    ['old', true],
  ]);
  // The bell, on its next focus, counts one fewer.
  expect(unreadCountOf(await AsyncStorage.getItem('notifications'))).toBe(3);
});

test('an announcement is marked read and opens nothing; pressed again it runs its action again', async () => {
  await open([announcement('a', 1000)]);
  fireEvent.press(await screen.findByTestId('notification-0'));
  await waitFor(async () => expect((await stored())[0].isRead).toBe(true));
  fireEvent.press(screen.getByTestId('notification-0'));
  await waitFor(() => expect(events().filter((name) => name === 'C__system_notification_on_click_running')).toHaveLength(2));
  expect(stackRouteNames()).toEqual(['AllNotifications']);
  expect(await stored()).toEqual([{ ...announcement('a', 1000), isRead: true }]);
});

test('entries that are no record are left out, and texts that are no text are written out or left blank; the list stays and works', async () => {
  const { android } = announcement('x', 0).notification;
  const objectTitle = { ...announcement('object', 2000), notification: { title: { en: 'Hello' }, body: 42, android } };
  await AsyncStorage.setItem('notifications', JSON.stringify([null, article('plain', 1000), objectTitle, 'a text', 7, [article('listed', 5000)]]));
  // A pushed message whose title is a record too.
  await backgroundMessageHandler({ ...announcement('pushed', 3000), notification: { title: { text: 'Hi' } as never, body: 'Pushed body' } });
  await open();
  await screen.findByTestId('notifications-list');
  const row = (index: number) => screen.getByTestId(`notification-${index}`);
  expect([0, 1, 2].map((index) => within(row(index)).getAllByText(/.*/).map((text) => text.props.children))).toEqual([
    ['', 'Pushed body'],
    ['', '42'],
    ['Title plain', 'Body plain'],
  ]);
  expect(screen.queryByTestId('notification-3')).toBeNull();
  fireEvent.press(row(1));
  await waitFor(async () => expect((await stored()).find((entry) => entry?.messageId === 'object')?.isRead).toBe(true));
  // The entries that are no record stay stored as they were.
  expect(await stored()).toEqual(expect.arrayContaining([null, 'a text', 7, [article('listed', 5000)]]));
  expect(await stored()).toHaveLength(7);
});

test.each([
  ['nothing stored', undefined],
  ['an unreadable text', '{broken'],
  ['an empty list', '[]'],
])('%s shows "No notifications yet"', async (_case, text) => {
  if (text !== undefined) await AsyncStorage.setItem('notifications', text);
  await open();
  expect(await screen.findByText('No notifications yet')).toBeTruthy();
  expect(screen.queryByText(/Loading/)).toBeNull();
});
