// The device adapters, with the app's own services on top of them. The platform services (Firebase,
// Notifee, the file system) cannot run under Node: each is replaced by a recorder of its calls.
import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { pathToFileURL } from 'url';
import { config } from '../../config';
import { firebaseAnalyticsEvent } from '../../services/analytics';
import { firbaseUploader } from '../../services/cloudUpload';
import { firebaseCrashlyticsEvent } from '../../services/crashReports';
import { backgroundMessageHandler, initializeNotificationService } from '../../services/notifications/notificationService';
import { eventually } from '../../testing/eventually';
import { clearDebugLog, getDebugLogLines } from '../debugLog';
import { registerSecret } from '../secrets';

// The app's modules import the adapters by their bare names: here those are the device files.
jest.mock('../pushMessaging', () => jest.requireActual('../pushMessaging.native'));
jest.mock('../analytics', () => jest.requireActual('../analytics.native'));
jest.mock('../crashReports', () => jest.requireActual('../crashReports.native'));
jest.mock('../cloudStorage', () => jest.requireActual('../cloudStorage.native'));

type Listener = (message: object) => unknown;
interface ServiceState {
  listeners: Record<string, Listener>;
  initial: object | null;
  calls: unknown[][];
  failing: Set<string>;
}
// Declared as functions: the app's modules reach the services while this file's imports load.
function mockState(): ServiceState {
  const holder = globalThis as { deviceServices?: ServiceState };
  holder.deviceServices ??= { listeners: {}, initial: null, calls: [], failing: new Set() };
  return holder.deviceServices;
}
function mockRecord(name: string, ...args: unknown[]) {
  mockState().calls.push([name, ...args]);
  if (mockState().failing.has(name)) throw new Error(`${name} refused`);
}
const mockService = mockState();
const callsOf = (name: string) => mockState().calls.filter((call) => call[0] === name).map((call) => call.slice(1));

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => 'messaging',
  registerDeviceForRemoteMessages: async () => mockRecord('register'),
  getToken: async () => 'device-token',
  requestPermission: async () => 1,
  onMessage: (_m: unknown, listener: Listener) => {
    mockState().listeners.foreground = listener;
    return () => undefined;
  },
  onNotificationOpenedApp: (_m: unknown, listener: Listener) => {
    mockState().listeners.opened = listener;
    return () => undefined;
  },
  setBackgroundMessageHandler: (_m: unknown, listener: Listener) => {
    mockState().listeners.background = listener;
  },
  getInitialNotification: async () => mockState().initial,
}));
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  ...jest.requireActual('@notifee/react-native/dist/types/NotificationAndroid'),
  default: {
    isChannelCreated: async (id: string) => mockState().calls.some((call) => call[0] === 'createChannel' && (call[1] as { id: string }).id === id),
    createChannel: async (channel: object) => mockRecord('createChannel', channel),
    displayNotification: async (notification: object) => mockRecord('displayNotification', notification),
    requestPermission: async () => ({ authorizationStatus: 1 }),
    onBackgroundEvent: () => undefined,
  },
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics',
  logEvent: (_a: unknown, name: string, params: unknown) => mockRecord('logEvent', name, params),
  logScreenView: async (_a: unknown, params: unknown) => mockRecord('logScreenView', params),
  setAnalyticsCollectionEnabled: async (_a: unknown, enabled: boolean) => mockRecord('setAnalyticsCollectionEnabled', enabled),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => 'crashlytics',
  log: (_c: unknown, line: string) => mockRecord('log', line),
  recordError: (_c: unknown, error: Error, name: string) => mockRecord('recordError', { name: error.name, message: error.message }, name),
}));
jest.mock('@react-native-firebase/storage', () => {
  const objects = new Map<string, string>();
  return {
    getStorage: () => 'storage',
    ref: (_s: unknown, name: string) => ({ name }),
    putFile: async (ref: { name: string }, file: string) => {
      mockRecord('putFile', ref.name, file);
      objects.set(ref.name, jest.requireActual('fs').readFileSync(file, 'utf8'));
    },
    getDownloadURL: async (ref: { name: string }) => {
      if (!objects.has(ref.name)) throw new Error('object-not-found');
      return `https://storage.test/${encodeURIComponent(ref.name)}`;
    },
  };
});
// The file system's status of a file, read from the disk.
jest.mock('expo-file-system', () => {
  const disk = jest.requireActual('fs');
  const url = jest.requireActual('url');
  return {
    File: class {
      uri: string;
      constructor(address: string) {
        this.uri = address;
      }
      get exists() {
        return this.uri.startsWith('file:') && disk.existsSync(url.fileURLToPath(this.uri));
      }
    },
  };
});

beforeEach(async () => {
  mockService.calls.length = 0;
  mockService.failing.clear();
  mockService.initial = null;
  clearDebugLog();
  await AsyncStorage.clear();
});

const message = (data: Record<string, unknown>) => ({
  messageId: 'm-1',
  notification: { title: 'Word of the day', body: 'Tap to open' },
  data,
  sentTime: 1700000000000,
});
const storedNotifications = async () => JSON.parse((await AsyncStorage.getItem('notifications')) ?? 'null');

describe('push messages on devices', () => {
  const start = async () => {
    const setters = { route: jest.fn(), loading: jest.fn(), params: jest.fn() };
    await initializeNotificationService({ current: null }, setters.route, setters.loading, setters.params);
    return setters;
  };

  test('start-up registers, makes the channel and shows a foreground message as a notification of it', async () => {
    await start();
    expect(callsOf('register')).toHaveLength(1);
    expect(callsOf('createChannel')).toEqual([
      [{ id: '12345', name: 'My channel', description: 'A channel to categorise your notifications', sound: 'default', importance: 4, vibration: true }],
    ]);
    await mockService.listeners.foreground(message({ type: 'announcement' }));

    const [[shown]] = callsOf('displayNotification') as [[Record<string, any>]];
    expect(shown.title).toBe('Word of the day');
    expect(shown.body).toBe('Tap to open');
    expect(shown.android).toMatchObject({
      channelId: '12345',
      smallIcon: 'ic_notification',
      largeIcon: 'ic_launcher',
      style: { type: 0, picture: config.pushPictureUrl, largeIcon: 'ic_launcher' },
      importance: 4,
      vibrationPattern: [300, 300],
      pressAction: { id: 'default' },
    });
    expect(shown.ios.foregroundPresentationOptions).toMatchObject({ banner: true, list: true });
    expect(await storedNotifications()).toMatchObject([{ messageId: 'm-1', isRead: false, notification: { android: { visibility: 1 } } }]);
  });

  test("a message's data reaches the app as texts; one received in the background is stored as secret", async () => {
    await backgroundMessageHandler({ ...message({}), data: { type: 'article', id: 'a7' } });
    expect(typeof mockService.listeners.background).toBe('function');
    await mockService.listeners.background(message({ type: 'article', nested: { id: 7 } }));
    const stored = await storedNotifications();
    expect(stored.map((entry: { data: object }) => entry.data)).toEqual([
      { type: 'article', id: 'a7' },
      { type: 'article', nested: '{"id":7}' },
    ]);
    expect(stored.map((entry: { notification: { android: { visibility: number } } }) => entry.notification.android.visibility)).toEqual([-1, -1]);
    expect(callsOf('displayNotification')).toEqual([]);
  });

  test('a tap that started the app chooses its first route', async () => {
    mockService.initial = message({ type: 'article', id: 'a9' });
    const setters = await start();
    // The first route, its params and the end of loading are set once the initial message has been read.
    await eventually(() => [setters.route, setters.params, setters.loading].every((setter) => setter.mock.calls.length > 0));
    expect(setters.route).toHaveBeenCalledWith('ArticleReadScreen');
    expect(setters.params).toHaveBeenCalledWith({ id: 'a9' });
    expect(setters.loading).toHaveBeenCalledWith(false);
  });

  test('a notification that cannot be shown is logged and the message is still stored', async () => {
    await start();
    mockService.failing.add('displayNotification');
    await mockService.listeners.foreground(message({ type: 'announcement' }));
    await eventually(() => getDebugLogLines().some((line) => line.includes('showing the notification failed')));
    expect(getDebugLogLines().some((line) => line.includes('showing the notification failed'))).toBe(true);
    expect(await storedNotifications()).toHaveLength(1);
  });
});

describe('analytics and crash reports on devices', () => {
  test('an event goes out with its prefix and its valued parameters, secrets scrubbed', () => {
    registerSecret('token-abcdef');
    firebaseAnalyticsEvent('bookmark_added', { verse: 262, note: null, by: 'token-abcdef', open: undefined });
    expect(callsOf('logEvent')).toEqual([['C__bookmark_added', { verse: 262, by: '[redacted]' }]]);
  });

  test('a refusing analytics service never reaches the caller', () => {
    mockService.failing.add('logEvent');
    expect(() => firebaseAnalyticsEvent('x'.repeat(45))).not.toThrow();
    expect(callsOf('logEvent')).toEqual([[`C__${'x'.repeat(37)}`, undefined]]);
    expect(getDebugLogLines().some((line) => line.includes('[analytics] not logged'))).toBe(true);
  });

  test('a log line and a recorded error reach crash reporting under the error\'s own name', () => {
    const error = new Error('disk full');
    error.name = 'SQLiteError';
    firebaseCrashlyticsEvent('log', 'opening the lexicon');
    firebaseCrashlyticsEvent('error', error);
    expect(callsOf('log')).toEqual([['opening the lexicon']]);
    expect(callsOf('recordError')).toEqual([[{ name: 'SQLiteError', message: 'disk full' }, 'SQLiteError']]);
  });
});

describe('cloud upload on devices', () => {
  const picked = () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korventa-picked-'));
    const file = path.join(dir, 'my picture.jpg');
    fs.writeFileSync(file, 'jpeg bytes');
    return file;
  };

  test("a picked file is stored under the caller's name, from its local path, and its address comes back", async () => {
    const file = picked();
    const address = await firbaseUploader('profile-42.jpg', pathToFileURL(file).href);
    expect(address).toBe('https://storage.test/profile-42.jpg');
    expect(callsOf('putFile')).toEqual([['profile-42.jpg', file]]);
  });

  test('a file that is no longer there stores nothing and gives false', async () => {
    const file = picked();
    fs.rmSync(file);
    expect(await firbaseUploader('gone.jpg', pathToFileURL(file).href)).toBe(false);
    expect(callsOf('putFile')).toEqual([]);
  });
});
