// Push messages: device registration, the channel, the handlers for messages and taps, and the choice
// of the first route when a tap started the app.
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { debugLog } from '../../platform/debugLog';
import { localNotifications, messaging, type RemoteMessage } from '../../platform/pushMessaging';
import {
  notificationOnClickQuitStateAction,
  notificationOnClickRunningStateAction,
  updateSharedPreferencesAsPerNotification,
  type StartRoute,
} from './notificationActions';
import {
  appendStoredNotification,
  notificationTexts,
  toStoredNotification,
  VISIBILITY_PUBLIC,
  VISIBILITY_SECRET,
  type StoredNotification,
} from './storedNotifications';

export type StartSetters = {
  setInitialRouteName: (name: StartRoute) => void;
  setLoading: (loading: boolean) => void;
  setInitialParams: (params: Record<string, unknown>) => void;
};

/** How long start-up waits for one answer of the messaging service before it goes on without it. */
export const PUSH_SETUP_TIMEOUT_MS = 3000;

export const CHANNEL = {
  channelId: '12345',
  channelName: 'My channel',
  channelDescription: 'A channel to categorise your notifications',
  playSound: true,
  soundName: 'default',
  importance: 4,
  vibrate: true,
} as const;

// Day refreshes run in the order the messages came, so the newest message's item is the one stored last.
let dayRefreshes: Promise<unknown> = Promise.resolve();
function refreshDayItem(message: RemoteMessage): Promise<void> {
  const run = dayRefreshes.then(() => updateSharedPreferencesAsPerNotification(message));
  dayRefreshes = run;
  return run;
}

/** Stores a received message and renews its day item, side by side. */
function receive(stored: StoredNotification): Promise<unknown> {
  return Promise.all([refreshDayItem(stored), appendStoredNotification(stored)]);
}

/** Only records are messages; anything else the service hands over is dropped (debug log). */
function isMessage(message: unknown): message is RemoteMessage {
  if (message && typeof message === 'object' && !Array.isArray(message)) return true;
  debugLog('push payload ignored, not a message:', message);
  return false;
}

/** Handles a message that arrives while the app is in the background or not running. */
export function backgroundMessageHandler(message: RemoteMessage): Promise<unknown> {
  if (!isMessage(message)) return Promise.resolve();
  return receive(toStoredNotification(message, VISIBILITY_SECRET));
}

/** Installed when the app loads, before the root is drawn; installing again changes nothing. */
export function installBackgroundMessageHandler(): void {
  messaging.setBackgroundMessageHandler(backgroundMessageHandler);
}

installBackgroundMessageHandler();

export function configurePushNotification(): Promise<boolean> {
  return localNotifications.createChannel({ ...CHANNEL });
}

/** Shows a message received in the foreground as a local notification. */
export function showNotification(message: StoredNotification): void {
  try {
    const { title, body } = notificationTexts(message);
    // A message without a title or text has nothing to show; it is stored all the same.
    if (!title && !body) return;
    const shown = localNotifications.localNotification({
      channelId: CHANNEL.channelId,
      title,
      message: body,
      bigPictureUrl: message.notification.android.imageUrl,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      bigLargeIcon: 'ic_launcher',
      vibrate: true,
      vibration: 300,
      priority: 'high',
      ignoreInForeground: false,
      invokeApp: true,
    });
    shown.catch((error: unknown) => debugLog('showing the notification failed:', error));
  } catch (error) {
    debugLog('showing the notification failed:', error);
  }
}

function foregroundMessageHandler(message: RemoteMessage): Promise<unknown> {
  if (!isMessage(message)) return Promise.resolve();
  const stored = toStoredNotification(message, VISIBILITY_PUBLIC);
  showNotification(stored);
  return receive(stored);
}

class StepTimeout extends Error {}

/** The step's answer, or a failure when it fails or does not answer in time. */
function answerOf<T>(what: string, step: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StepTimeout(`${what}: no answer in ${PUSH_SETUP_TIMEOUT_MS} ms`)), PUSH_SETUP_TIMEOUT_MS);
    Promise.resolve()
      .then(step)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** Runs a set-up step; a failure or a missing answer is logged and start-up goes on. */
async function tryStep<T>(what: string, step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await answerOf(what, step);
  } catch (error) {
    debugLog(`push set-up: ${what} failed:`, error);
    return undefined;
  }
}

let removeHandlers: (() => void)[] = [];

/**
 * Called once by the root on mount. The handlers are installed and loading ends whatever the messaging
 * service answers: a registration that fails or never answers must not keep the app on its loader.
 */
export async function initializeNotificationService(
  navigationRef: { current: NavigationContainerRef<ParamListBase> | null },
  setInitialRouteName: StartSetters['setInitialRouteName'],
  setLoading: StartSetters['setLoading'],
  setInitialParams: StartSetters['setInitialParams'],
): Promise<void> {
  let decided = false;
  const decide = (message: RemoteMessage | null | undefined) => {
    if (decided) return Promise.resolve();
    decided = true;
    return notificationOnClickQuitStateAction(message, setInitialRouteName, setInitialParams, setLoading);
  };
  try {
    // The device token is neither sent nor stored.
    const registered = await tryStep('registration', () => messaging.registerDeviceForRemoteMessages().then(() => true));
    if (registered) await tryStep('device token', () => messaging.getToken());
    await tryStep('channel', configurePushNotification);

    // A second call (a remounted root) replaces the handlers instead of doubling them.
    removeHandlers.forEach((remove) => remove());
    removeHandlers = [
      messaging.onMessage(foregroundMessageHandler),
      messaging.onNotificationOpenedApp((message) => {
        const navigation = navigationRef.current;
        if (!navigation?.isReady()) {
          debugLog('notification tapped before the navigator was ready');
          return;
        }
        return notificationOnClickRunningStateAction(message, navigation as never);
      }),
    ];

    // Not awaited here; with no answer in time the start goes on as an ordinary one.
    void answerOf('initial message', () => messaging.getInitialNotification()).then(decide, (error) => {
      debugLog('push set-up: initial message failed:', error);
      return decide(null);
    });

    await tryStep('permission', () => messaging.requestPermission());
  } catch (error) {
    debugLog('push set-up failed:', error);
    await decide(null);
  }
}
