import type * as Native from './pushMessaging.native';
import type * as Own from './pushMessaging';
import type { Implements } from './implements';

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

/** The permission answers, as the messaging service numbers them. */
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

/** Push messaging: registration, permission, the message and tap handlers, the starting message. */
export interface MessagingService {
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  requestPermission(): Promise<AuthorizationStatusValue>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onMessage(handler: MessageHandler): () => void;
  /** Taps on notifications the system showed while the app was in the background. */
  onNotificationOpenedApp(handler: MessageHandler): () => void;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: MessageHandler): void;
  /** The message whose tap started the app, once per start. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}

/** Notifications the app shows itself, on a channel. */
export interface LocalNotificationService {
  /** Resolves true when the channel was created, false when it was there already. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** Shows a notification; a tap on it only brings the app to the front. */
  localNotification(details: LocalNotificationDetails): Promise<void>;
}

export interface PushMessagingAdapter {
  messaging: MessagingService;
  localNotifications: LocalNotificationService;
}

export type PushMessagingImplementations = [
  Implements<PushMessagingAdapter, typeof Native>,
  Implements<PushMessagingAdapter, typeof Own>,
];
