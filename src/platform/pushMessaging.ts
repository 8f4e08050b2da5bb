// The app's own push messaging layer (browser build and Jest): messages travel on a small in-app bus
// that tests and the browser's test hooks drive (deliver a message, tap a notification, start the app
// from a tap). The app side talks to it as it does to the messaging service on devices.
import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type LocalNotificationDetails,
  type MessageHandler,
  type NotificationChannel,
  type RemoteMessage,
} from './pushMessaging.types';

export {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type LocalNotificationDetails,
  type MessageHandler,
  type NotificationChannel,
  type PushNotificationPart,
  type RemoteMessage,
} from './pushMessaging.types';

/** A set-up step of the messaging service: answers, fails, or never answers. */
export type SetupStep = 'register' | 'token' | 'initial' | 'permission' | 'channel';
export type StepBehaviour = 'answer' | 'fail' | 'hang';

const foreground = new Set<MessageHandler>();
const opened = new Set<MessageHandler>();
let background: MessageHandler | null = null;
let initialMessage: RemoteMessage | null = null;
let permission: AuthorizationStatusValue = AuthorizationStatus.AUTHORIZED;
const behaviour: Partial<Record<SetupStep, StepBehaviour>> = {};
const channels: NotificationChannel[] = [];
const shown: LocalNotificationDetails[] = [];
let tokenCounter = 0;

function step<T>(name: SetupStep, answer: () => T): Promise<T> {
  const how = behaviour[name] ?? 'answer';
  if (how === 'hang') return new Promise<T>(() => undefined);
  if (how === 'fail') return Promise.reject(new Error(`messaging: ${name} failed`));
  return Promise.resolve().then(answer);
}

export const messaging = {
  registerDeviceForRemoteMessages: (): Promise<void> => step('register', () => undefined),
  getToken: (): Promise<string> => step('token', () => `device-token-${++tokenCounter}`),
  requestPermission: (): Promise<AuthorizationStatusValue> => step('permission', () => permission),
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: MessageHandler): () => void {
    foreground.add(handler);
    return () => foreground.delete(handler);
  },
  /** Taps on notifications the system showed while the app was in the background. */
  onNotificationOpenedApp(handler: MessageHandler): () => void {
    opened.add(handler);
    return () => opened.delete(handler);
  },
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: MessageHandler): void {
    background = handler;
  },
  /** The message whose tap started the app, once per start. */
  getInitialNotification: (): Promise<RemoteMessage | null> =>
    step('initial', () => {
      const message = initialMessage;
      initialMessage = null;
      return message;
    }),
};

export const localNotifications = {
  createChannel: (channel: NotificationChannel): Promise<boolean> =>
    step('channel', () => {
      if (channels.some((known) => known.channelId === channel.channelId)) return false;
      channels.push({ ...channel });
      return true;
    }),
  /** Shows a notification; a tap on it only brings the app to the front. */
  async localNotification(details: LocalNotificationDetails): Promise<void> {
    shown.push({ ...details });
  },
};

const runAll = async (handlers: Iterable<MessageHandler>, message: RemoteMessage) => {
  for (const handler of [...handlers]) await handler(message);
};

/** Drives the bus (tests, the browser's end-to-end hooks). */
export const pushTestBus = {
  /** A message arrives; resolves once its handlers have finished. */
  async deliver(message: RemoteMessage, state: 'foreground' | 'background' = 'foreground'): Promise<void> {
    if (state === 'background') {
      if (background) await background(message);
    } else {
      await runAll(foreground, message);
    }
  },
  /** The user taps the notification of a message while the app runs in the background. */
  async tap(message: RemoteMessage): Promise<void> {
    await runAll(opened, message);
  },
  /** The next start of the app is from a tap on this message (or from no tap). */
  startWith(message: RemoteMessage | null): void {
    initialMessage = message;
  },
  setStepBehaviour(name: SetupStep, how: StepBehaviour): void {
    behaviour[name] = how;
  },
  setPermission(status: AuthorizationStatusValue): void {
    permission = status;
  },
  channels: (): readonly NotificationChannel[] => channels,
  shownNotifications: (): readonly LocalNotificationDetails[] => shown,
  handlerCounts: () => ({ foreground: foreground.size, opened: opened.size, background: background ? 1 : 0 }),
  /** Forgets everything but the background handler, which lives from the app's loading on. */
  reset(): void {
    foreground.clear();
    opened.clear();
    initialMessage = null;
    permission = AuthorizationStatus.AUTHORIZED;
    for (const name of Object.keys(behaviour) as SetupStep[]) delete behaviour[name];
    channels.length = 0;
    shown.length = 0;
  },
};
