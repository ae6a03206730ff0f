import type * as ExpoNotifications from 'expo-notifications';
import {
  LocalNotificationService,
  type AndroidNotificationChannel,
  type LocalNotificationDetails,
} from '../abstractions/PushMessaging';

// Loaded on first use, like the push service it serves.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use on purpose
const notifications = () => require('expo-notifications') as typeof ExpoNotifications;

function importance(
  level: AndroidNotificationChannel['importance'],
): ExpoNotifications.AndroidImportance {
  const { AndroidImportance } = notifications();
  const levels = {
    max: AndroidImportance.MAX,
    high: AndroidImportance.HIGH,
    default: AndroidImportance.DEFAULT,
    low: AndroidImportance.LOW,
    min: AndroidImportance.MIN,
  };
  return levels[level];
}

/** Notifications shown by the app itself; taps are not handled. */
export class LocalNotificationServiceImpl extends LocalNotificationService {
  async createAndroidChannel(channel: AndroidNotificationChannel): Promise<void> {
    await notifications().setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance(channel.importance),
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      vibrationPattern: null,
      enableLights: channel.enableLights,
      groupId: null,
    });
  }

  async initialize(): Promise<void> {
    // Shown while the app is in front, which is the only time the app shows one itself.
    notifications().setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: LocalNotificationDetails,
  ): Promise<void> {
    await notifications().scheduleNotificationAsync({
      identifier: String(id),
      content: { title: title ?? null, body: body ?? null },
      trigger: details.androidChannelId ? { channelId: details.androidChannelId } : null,
    });
  }
}
