import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { config } from '../../../config';
import { resetDatabasesForTests } from '../../../data/databases';
import { clearAnalyticsRecords, getAnalyticsRecords } from '../../../platform/analytics';
import { pushTestBus, type RemoteMessage, type SetupStep, type StepBehaviour } from '../../../platform/pushMessaging';
import { resetDatabaseLocations, setPrivateDatabaseDir } from '../../../platform/sqlite.node';
import { installDayItemFixtures } from '../../../testing/dayItemFixtures';
import { notificationOnClickQuitStateAction, notificationOnClickRunningStateAction } from '../notificationActions';
import { initializeNotificationService, PUSH_SETUP_TIMEOUT_MS } from '../notificationService';
import { appendStoredNotification, toStoredNotification, updateStoredNotifications } from '../storedNotifications';

const message = (data: Record<string, string>, title = 'Korventa'): RemoteMessage => ({
  messageId: `m-${Math.random()}`,
  notification: { title, body: 'Tap to open', android: { channelId: 'x' } },
  data,
  sentTime: 1700000000000,
});

const stored = async () => JSON.parse((await AsyncStorage.getItem('notifications')) ?? 'null');
const openURL = Linking.openURL as jest.Mock;
const events = () => getAnalyticsRecords().map((r) => r.name);

beforeEach(async () => {
  resetDatabaseLocations();
  setPrivateDatabaseDir(null);
  await installDayItemFixtures();
  await resetDatabasesForTests();
  await AsyncStorage.clear();
  pushTestBus.reset();
  clearAnalyticsRecords();
  openURL.mockClear();
});
afterAll(() => resetDatabaseLocations());

const STORE_URL = 'https://play.google.com/store/apps/details?id=com.korventa.app';
const LINK_URL = 'https://korventa.com/article/roots-of-words';
const AT_2_255 = { open_chapter: { NameAr: 'البقرة', NameEn: 'The Cow', SerialNumber: 2 }, verseIndex: 255 };
const KITAB = { data: { word: 'كتاب', root: 'كتب' } };

// type, message data, route and params it opens, address it opens
const actions: [string, Record<string, string>, string | null, object | undefined, string | null][] = [
  ['ayat_of_the_day', { type: 'ayat_of_the_day', quran_serial_number: '262' }, 'Verses', AT_2_255, null],
  ['word_of_the_day', { type: 'word_of_the_day', word_id: '11' }, 'ArabicDictionarySearch', KITAB, null],
  ['article', { type: 'article', id: 'a2' }, 'ArticleReadScreen', { id: 'a2' }, null],
  ['announcement', { type: 'announcement' }, null, undefined, null],
  ['update', { type: 'update', playstore_url: STORE_URL }, null, undefined, STORE_URL],
  ['web_link', { type: 'web_link', url: LINK_URL }, null, undefined, LINK_URL],
  ['an unknown type', { type: 'poll' }, null, undefined, null],
];

describe('a tapped notification', () => {
  test.each(actions)('%s while the app runs', async (_type, data, route, params, address) => {
    // The message was received first: that stored its day item.
    await pushTestBus.deliver(message(data), 'background');
    const navigation = { navigate: jest.fn() };
    await notificationOnClickRunningStateAction(message(data), navigation);
    expect(navigation.navigate.mock.calls).toEqual(route ? [[route, params]] : []);
    expect(openURL.mock.calls).toEqual(address ? [[address]] : []);
    expect(events()).toContain('C__system_notification_on_click_running');
  });

  test.each(actions)('%s as the tap that started the app', async (_type, data, route, params, address) => {
    const setRoute = jest.fn();
    const setParams = jest.fn();
    const setLoading = jest.fn();
    await notificationOnClickQuitStateAction(message(data), setRoute, setParams, setLoading);
    expect(setRoute.mock.calls).toEqual([[route ?? 'Splash']]);
    expect(setParams.mock.calls).toEqual(route ? [[params]] : []);
    expect(setLoading.mock.calls).toEqual([[false]]);
    expect(openURL.mock.calls).toEqual(address ? [[address]] : []);
    expect(events()).toContain('C__system_notification_on_click_in_quit');
  });

  test.each([
    ['a verse that does not exist', { type: 'ayat_of_the_day', quran_serial_number: '7000' }],
    ['an entry that does not exist', { type: 'word_of_the_day', word_id: '999' }],
  ])('%s starts on "Splash"', async (_name, data) => {
    const setRoute = jest.fn();
    const setLoading = jest.fn();
    await notificationOnClickQuitStateAction(message(data), setRoute, jest.fn(), setLoading);
    expect(setRoute.mock.calls).toEqual([['Splash']]);
    expect(setLoading).toHaveBeenCalledWith(false);
  });

  test('while running, a stored day item that is missing opens nothing', async () => {
    const navigation = { navigate: jest.fn() };
    await notificationOnClickRunningStateAction(message({ type: 'ayat_of_the_day', quran_serial_number: '262' }), navigation);
    await notificationOnClickRunningStateAction(message({ type: 'word_of_the_day', word_id: '11' }), navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///data/secret'])(
    'an address %s is not opened',
    async (url) => {
      await notificationOnClickRunningStateAction(message({ type: 'web_link', url }), { navigate: jest.fn() });
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

/** Starts the service as the root does; returns the setters' calls and a fake navigation. */
function startService() {
  const navigation = { isReady: () => true, navigate: jest.fn() };
  const start = { route: [] as unknown[], params: [] as unknown[], loading: [] as unknown[] };
  const done = initializeNotificationService(
    { current: navigation as never },
    (name) => start.route.push(name),
    (loading) => start.loading.push(loading),
    (params) => start.params.push(params),
  );
  return { navigation, start, done };
}

describe('received messages', () => {
  test('in the foreground: shown as a local notification and stored with public visibility', async () => {
    await startService().done;
    const incoming = message({ type: 'article', id: 'a1' }, 'New article');
    await pushTestBus.deliver(incoming, 'foreground');
    expect(pushTestBus.shownNotifications()).toEqual([
      {
        channelId: '12345',
        title: 'New article',
        message: 'Tap to open',
        bigPictureUrl: config.pushPictureUrl,
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_notification',
        bigLargeIcon: 'ic_launcher',
        vibrate: true,
        vibration: 300,
        priority: 'high',
        ignoreInForeground: false,
        invokeApp: true,
      },
    ]);
    // No list was stored yet: the message starts a new one.
    expect(await stored()).toEqual([
      {
        ...incoming,
        notification: { title: 'New article', body: 'Tap to open', android: { visibility: 1, smallIcon: 'ic_notification', imageUrl: config.pushPictureUrl } },
        isRead: false,
      },
    ]);
  });

  test('in the background: stored with secret visibility, not shown by the app, appended at the end', async () => {
    await AsyncStorage.setItem('notifications', JSON.stringify([{ data: { type: 'announcement' }, isRead: true }]));
    await pushTestBus.deliver(message({ type: 'announcement' }), 'background');
    await pushTestBus.deliver(message({ type: 'announcement' }), 'background');
    const list = await stored();
    expect(list.map((item: { isRead: boolean }) => item.isRead)).toEqual([true, false, false]);
    expect(list[2].notification.android).toEqual({ visibility: -1, smallIcon: 'ic_notification', imageUrl: config.pushPictureUrl });
    expect(pushTestBus.shownNotifications()).toEqual([]);
  });

  test.each<[string, unknown, unknown, [string, string] | null]>([
    ['a title that is a record', { en: 'Hello' }, 'Tap to open', ['', 'Tap to open']],
    ['a number for a body', 'Korventa', 7, ['Korventa', '7']],
    ['neither a text', { en: 'Hello' }, null, null],
  ])('in the foreground, %s: only texts are shown, and the message is stored as it came', async (_case, title, body, shown) => {
    await startService().done;
    const incoming = { ...message({ type: 'announcement' }), notification: { title: title as never, body: body as never } };
    await pushTestBus.deliver(incoming, 'foreground');
    expect(pushTestBus.shownNotifications().map((entry) => [entry.title, entry.message])).toEqual(shown ? [shown] : []);
    expect((await stored())[0].notification).toMatchObject({ title, body });
  });

  test('a day message renews its day item on receipt', async () => {
    await pushTestBus.deliver(message({ type: 'word_of_the_day', word_id: '12' }), 'background');
    const item = JSON.parse((await AsyncStorage.getItem('wordOfTheDay')) as string);
    expect(item).toEqual({ date: new Date().toLocaleDateString(), word: { id: 12, WordFormArSim: 'علم', RootArabic: 'ع ل م' } });
  });

  test('two ayah messages, the older tapped: "Verses" opens at the newer one, the one stored last', async () => {
    const { navigation, done } = startService();
    await done;
    const older = message({ type: 'ayat_of_the_day', quran_serial_number: '262' });
    const newer = message({ type: 'ayat_of_the_day', quran_serial_number: '263' });
    await Promise.all([pushTestBus.deliver(older), pushTestBus.deliver(newer)]);
    await pushTestBus.tap(older);
    expect(navigation.navigate).toHaveBeenCalledWith('Verses', { ...AT_2_255, verseIndex: 256 });
  });

  test('messages arriving together are all stored, and a read mark made meanwhile is kept', async () => {
    await startService().done;
    await AsyncStorage.setItem('notifications', JSON.stringify([toStoredNotification(message({ type: 'announcement' }, 'Old'), 1)]));
    await Promise.all([
      pushTestBus.deliver(message({ type: 'announcement' }, 'One'), 'foreground'),
      pushTestBus.deliver(message({ type: 'announcement' }, 'Two'), 'background'),
      updateStoredNotifications((list) => list.map((item, i) => (i === 0 ? { ...item, isRead: true } : item))),
      appendStoredNotification(toStoredNotification(message({ type: 'announcement' }, 'Three'), 1)),
    ]);
    const list = await stored();
    expect(list.map((item: RemoteMessage) => item.notification?.title)).toEqual(['Old', 'One', 'Two', 'Three']);
    expect(list[0].isRead).toBe(true);
  });
});

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  test('an ordinary start: the channel is made, the handlers installed, "Splash" chosen and loading ended', async () => {
    const { start, done } = startService();
    await jest.advanceTimersByTimeAsync(0);
    await done;
    expect(start).toEqual({ route: ['Splash'], params: [], loading: [false] });
    expect(pushTestBus.channels()).toEqual([
      {
        channelId: '12345',
        channelName: 'My channel',
        channelDescription: 'A channel to categorise your notifications',
        playSound: true,
        soundName: 'default',
        importance: 4,
        vibrate: true,
      },
    ]);
    expect(pushTestBus.handlerCounts()).toEqual({ foreground: 1, opened: 1, background: 1 });
  });

  test.each<[SetupStep, StepBehaviour]>([
    ['register', 'fail'],
    ['register', 'hang'],
    ['token', 'hang'],
    ['channel', 'fail'],
    ['permission', 'hang'],
  ])('a %s step that %s still starts the app from the tap and installs the handlers', async (step, how) => {
    pushTestBus.setStepBehaviour(step, how);
    pushTestBus.startWith(message({ type: 'article', id: 'a1' }));
    const { start, navigation } = startService();
    await jest.advanceTimersByTimeAsync(PUSH_SETUP_TIMEOUT_MS * 3);
    expect(start).toEqual({ route: ['ArticleReadScreen'], params: [{ id: 'a1' }], loading: [false] });
    expect(pushTestBus.handlerCounts()).toMatchObject({ foreground: 1, opened: 1 });
    await pushTestBus.tap(message({ type: 'article', id: 'a2' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ArticleReadScreen', { id: 'a2' });
  });

  test.each<StepBehaviour>(['fail', 'hang'])('asking for the starting message: an answer that %s starts on "Splash"', async (how) => {
    pushTestBus.setStepBehaviour('initial', how);
    const { start } = startService();
    await jest.advanceTimersByTimeAsync(PUSH_SETUP_TIMEOUT_MS * 3);
    expect(start).toEqual({ route: ['Splash'], params: [], loading: [false] });
  });

  test('a start from a tapped word message opens the dictionary at that entry', async () => {
    pushTestBus.startWith(message({ type: 'word_of_the_day', word_id: '11' }));
    const { start } = startService();
    await jest.advanceTimersByTimeAsync(PUSH_SETUP_TIMEOUT_MS * 3);
    expect(start).toEqual({ route: ['ArabicDictionarySearch'], params: [KITAB], loading: [false] });
  });

  test('a second start of the service replaces the handlers instead of doubling them', async () => {
    const first = startService();
    const second = startService();
    await jest.advanceTimersByTimeAsync(0);
    await Promise.all([first.done, second.done]);
    expect(pushTestBus.handlerCounts()).toMatchObject({ foreground: 1, opened: 1 });
  });
});

describe('payloads that are not messages', () => {
  test.each<[string, unknown]>([
    ['null', null],
    ['nothing', undefined],
    ['a text', 'ayat_of_the_day'],
    ['a number', 42],
    ['a list', [message({ type: 'announcement' })]],
  ])('%s is ignored in the background and the foreground; the stored list stays', async (_name, payload) => {
    await pushTestBus.deliver(message({ type: 'announcement' }, 'Kept'), 'background');
    await startService().done;
    const before = await stored();
    await expect(pushTestBus.deliver(payload as RemoteMessage, 'background')).resolves.toBeUndefined();
    await expect(pushTestBus.deliver(payload as RemoteMessage, 'foreground')).resolves.toBeUndefined();
    expect(await stored()).toEqual(before);
    expect(pushTestBus.shownNotifications()).toEqual([]);
  });

  test('a message whose notification part is null is stored with the android record', async () => {
    await pushTestBus.deliver({ ...message({ type: 'announcement' }), notification: null } as unknown as RemoteMessage, 'background');
    const [item] = await stored();
    expect(item.notification).toEqual({ android: { visibility: -1, smallIcon: 'ic_notification', imageUrl: config.pushPictureUrl } });
    expect(item.isRead).toBe(false);
  });
});
