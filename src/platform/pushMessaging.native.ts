// Push messaging on devices: Firebase Cloud Messaging for remote messages, Notifee for the channel
// and the notifications the app shows itself.
import notifee, { AndroidImportance, AndroidStyle, type Notification } from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import { debugLog } from './debugLog';
import type {
  AuthorizationStatusValue,
  LocalNotificationDetails,
  LocalNotificationService,
  MessageHandler,
  MessagingService,
  RemoteMessage,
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

/** The service's message with every data value as a text, as the app reads them. */
function fromService(message: FirebaseMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { ...(message as RemoteMessage), data };
}

const handle = (handler: MessageHandler) => (message: FirebaseMessage) => handler(fromService(message));

export const messaging: MessagingService = {
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: () => getToken(getMessaging()),
  async requestPermission() {
    // Android 13 and later ask for the right to post notifications; the messaging service does not.
    if (Platform.OS === 'android') {
      const settings = await notifee.requestPermission();
      return settings.authorizationStatus as AuthorizationStatusValue;
    }
    return (await requestPermission(getMessaging())) as AuthorizationStatusValue;
  },
  onMessage: (handler) => onMessage(getMessaging(), handle(handler)),
  onNotificationOpenedApp: (handler) => onNotificationOpenedApp(getMessaging(), handle(handler)),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      await handle(handler)(message);
    });
  },
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? fromService(message) : null;
  },
};

/** The notification as Notifee shows it: on the channel, with the picture, icons and vibration asked for. */
export function toNotifee(details: LocalNotificationDetails): Notification {
  const picture = typeof details.bigPictureUrl === 'string' && details.bigPictureUrl ? details.bigPictureUrl : undefined;
  return {
    title: details.title,
    body: details.message,
    android: {
      channelId: details.channelId,
      smallIcon: details.smallIcon,
      largeIcon: details.largeIcon,
      style: picture ? { type: AndroidStyle.BIGPICTURE, picture, largeIcon: details.bigLargeIcon } : undefined,
      // Before Android 8 the notification's own settings count; later the channel's do.
      importance: details.priority === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      // Read as vibrate-then-pause or as wait-then-vibrate, this vibrates once for the time asked.
      vibrationPattern: details.vibrate ? [details.vibration, details.vibration] : undefined,
      pressAction: details.invokeApp ? { id: 'default' } : undefined,
    },
    ios: {
      foregroundPresentationOptions: details.ignoreInForeground
        ? { banner: false, list: false, sound: false, badge: false }
        : { banner: true, list: true, sound: true, badge: false },
    },
  };
}

export const localNotifications: LocalNotificationService = {
  async createChannel(channel) {
    const existed = await notifee.isChannelCreated(channel.channelId);
    await notifee.createChannel({
      id: channel.channelId,
      name: channel.channelName,
      description: channel.channelDescription,
      sound: channel.playSound ? channel.soundName : undefined,
      importance: channel.importance as AndroidImportance,
      vibration: channel.vibrate,
    });
    return !existed;
  },
  async localNotification(details) {
    await notifee.displayNotification(toNotifee(details));
  },
};

// A tap on a notification the app showed only brings the app to the front: nothing to do in the
// background, but Notifee wants a handler there.
notifee.onBackgroundEvent(async (event) => {
  debugLog('notification event in the background:', event.type);
});
