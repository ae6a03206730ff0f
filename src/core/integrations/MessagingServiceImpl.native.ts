import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseMessaging from '@react-native-firebase/messaging';
import type * as ExpoNotifications from 'expo-notifications';
import {
  MessagingService,
  PushUnavailableError,
  type PushMessage,
  type PushPermission,
} from '../abstractions/PushMessaging';

function toPushMessage(message: FirebaseMessaging.RemoteMessage): PushMessage {
  const { notification, data } = message;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') texts[key] = value;
  }
  return {
    notification: notification
      ? {
          title: notification.title,
          body: notification.body,
          androidSmallIcon: notification.android?.smallIcon,
        }
      : undefined,
    data: texts,
  };
}

// Loaded on first use: the native modules exist only in a build with the push configuration.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use on purpose */
const firebaseApp = () => require('@react-native-firebase/app') as typeof FirebaseApp;
const firebaseMessaging = () =>
  require('@react-native-firebase/messaging') as typeof FirebaseMessaging;
const notifications = () => require('expo-notifications') as typeof ExpoNotifications;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Firebase Cloud Messaging; the permission goes through the notifications module (Android 13+). */
export class MessagingServiceImpl extends MessagingService {
  async ensureAppInstance(): Promise<void> {
    // The default app is made natively from the push configuration file of the build; a build
    // without that file carries no Firebase module at all, which reading the apps reports.
    let apps: readonly unknown[];
    try {
      apps = firebaseApp().getApps();
    } catch {
      throw new PushUnavailableError('The build carries no push service');
    }
    if (apps.length === 0)
      throw new PushUnavailableError('The build carries no push configuration');
  }

  async requestPermission(): Promise<PushPermission> {
    const Notifications = notifications();
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowCriticalAlerts: false,
        allowProvisional: false,
      },
    });
    if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
      return 'provisional';
    }
    if (answer.status === 'granted') return 'granted';
    return answer.status === 'denied' ? 'denied' : 'notDetermined';
  }

  onForegroundMessage(handler: (message: PushMessage) => void): () => void {
    const { getMessaging, onMessage } = firebaseMessaging();
    return onMessage(getMessaging(), (message) => handler(toPushMessage(message)));
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    const { getMessaging, setBackgroundMessageHandler } = firebaseMessaging();
    setBackgroundMessageHandler(getMessaging(), async (message) => {
      await this.ensureAppInstance();
      await handler(toPushMessage(message));
    });
  }

  async getToken(): Promise<string | undefined> {
    const { getMessaging, getToken } = firebaseMessaging();
    return getToken(getMessaging());
  }

  subscribeToTopic(topic: string): Promise<void> {
    const { getMessaging, subscribeToTopic } = firebaseMessaging();
    return subscribeToTopic(getMessaging(), topic);
  }

  /** The background handler writes the box itself on phones. */
  async takeBackgroundCount(): Promise<number> {
    return 0;
  }
}
