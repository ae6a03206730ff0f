/*
 * Handles push messages while the app runs. `init` sets up listening unless permission is refused;
 * after that a foreground message raises the stored counter, publishes the new value on the bus
 * and, if it has a notification part, appears as a local notification. Messages counted in another
 * context are added to the same counter on request. The count lives in storage and not in a field.
 */
import { Platform } from 'react-native';
import {
  PushNotificationHelper,
  type AndroidNotificationChannel,
  type LocalNotificationService,
  type MessagingService,
  type PushMessage,
} from '@/core/abstractions/PushMessaging';
import { ServiceBusEvent, type ServiceBus } from '@/core/abstractions/ServiceBus';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import {
  notificationCountKey,
  raiseNotificationCount,
  readNotificationCount,
} from '@/core/utils/NotificationCount';
import { backgroundMessageHandler } from './backgroundMessageHandler';

export const broadcastTopic = 'global';

/**
 * Android keeps a channel's sound and vibration as first created, so changing them here has no
 * effect on a device that already has this id.
 */
export const highImportanceChannel: AndroidNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The Java-style hash of the notification part, so one message keeps one id. */
export function notificationId(notification: NonNullable<PushMessage['notification']>): number {
  // Encoding both parts as an array keeps their border: "ab" with "c" and "a" with "bc" give
  // different texts. A missing part counts as an empty one.
  const text = JSON.stringify([notification.title ?? '', notification.body ?? '']);
  let hash = 0;
  for (let index = 0; index < text.length; index++) {
    // `Math.imul` and `| 0` keep the value a signed 32-bit integer, so it can be negative. The
    // text starts with `["`, codes 91 and 34: the hash becomes 91, then 31 * 91 + 34 = 2855.
    hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  }
  return hash;
}

export class CloudPushNotificationHelper extends PushNotificationHelper {
  constructor(
    private readonly storage: StorageManager,
    private readonly serviceBus: ServiceBus,
    private readonly messaging: MessagingService,
    private readonly localNotifications: LocalNotificationService,
    private readonly os: string = Platform.OS,
  ) {
    super();
  }

  async init(): Promise<void> {
    // Comes first, so a rejection here ends `init` before the member is asked for permission.
    await this.messaging.ensureAppInstance();
    const permission = await this.messaging.requestPermission();
    // A member who said no gets no listener, no background handler and no topic.
    if (permission === 'denied') return;
    this.messaging.onForegroundMessage((message) => void this.onForegroundMessage(message));
    this.messaging.setBackgroundMessageHandler(backgroundMessageHandler);
    // The token is fetched as the service asks, but the company reaches members by topic only.
    await this.messaging.getToken();
    await this.messaging.subscribeToTopic(broadcastTopic);
  }

  /**
   * Counts and publishes before it displays, so a message without a notification part, or one that
   * fails to show, is still counted.
   */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    const count = await raiseNotificationCount(this.storage);
    this.serviceBus.publish(count, ServiceBusEvent.notificationCountUpdated);
    // Since Android 8 a notification needs an existing channel, so this has to come before `show`.
    // Creating the same channel again does no harm.
    if (this.os === 'android') {
      await this.localNotifications.createAndroidChannel(highImportanceChannel);
    }
    await this.localNotifications.initialize();
    const notification = message.notification;
    if (notification === undefined) return;
    await this.localNotifications.show(
      notificationId(notification),
      notification.title,
      notification.body,
      this.os === 'android'
        ? {
            androidChannelId: highImportanceChannel.id,
            androidSmallIcon: notification.androidSmallIcon,
          }
        : {},
    );
  }

  /**
   * Adds the messages counted in another context to the stored counter, for example 2 stored and 3
   * taken give 5. It publishes no event.
   */
  async collectBackgroundCount(): Promise<void> {
    const taken = await this.messaging.takeBackgroundCount();
    // With nothing to add, storage is neither read nor written.
    if (taken <= 0) return;
    const count = (await readNotificationCount(this.storage)) + taken;
    await this.storage.setValue(notificationCountKey, String(count));
  }
}
