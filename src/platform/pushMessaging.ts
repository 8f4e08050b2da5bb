// Push messaging layer. This build has no messaging service of its own: messages travel on a small
// in-app bus that tests and the browser hooks drive (deliver a message, tap a notification, start the
// app from a tap). The app side talks to it as it would to a messaging service.

export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A message as the messaging service delivers it. Data values are texts, as the service sends them. */
export interface RemoteMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data?: Record<string, string | undefined>;
  sentTime?: number;
  [field: string]: unknown;
}

export type MessageHandler = (message: RemoteMessage) => unknown;

export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 } as const;
export type AuthorizationStatusValue = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  playSound: boolean;
  soundName: string;
  importance: number;
  vibrate: boolean;
}

export interface LocalNotificationDetails {
  channelId: string;
  title?: string;
  message?: string;
  bigPictureUrl?: unknown;
  largeIcon: string;
  smallIcon: string;
  bigLargeIcon: string;
  vibrate: boolean;
  vibration: number;
  priority: 'high' | 'default' | 'low';
  ignoreInForeground: boolean;
  invokeApp: boolean;
}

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
  localNotification(details: LocalNotificationDetails): void {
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
