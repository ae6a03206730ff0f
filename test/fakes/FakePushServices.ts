/*
 * Keeps push and local notification traffic in memory. A test sets the permission and the
 * background count, sends a message through the foreground handlers with `deliver`, then reads
 * back the recorded topics, channels and shown notifications. `registerPushFakes` puts one
 * messaging and one notification object in the registry and returns both; the helper fake is not
 * registered there.
 */
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import {
  LocalNotificationService,
  MessagingService,
  PushNotificationHelper,
  type AndroidNotificationChannel,
  type LocalNotificationDetails,
  type PushMessage,
  type PushPermission,
} from '@/core/abstractions/PushMessaging';

/** A push service the test drives: it answers the permission and delivers messages. */
export class FakeMessagingService extends MessagingService {
  permission: PushPermission = 'granted';
  appInstances = 0;
  tokensFetched = 0;
  topics: string[] = [];
  /**
   * Public because `deliver` reaches the foreground handlers alone: a test calls this one itself.
   * A later registration replaces the earlier one.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /** Messages counted by another context, handed over by `takeBackgroundCount`. */
  backgroundCount = 0;
  private foreground: ((message: PushMessage) => void)[] = [];

  async ensureAppInstance(): Promise<void> {
    this.appInstances++;
  }

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  onForegroundMessage(handler: (message: PushMessage) => void): () => void {
    this.foreground.push(handler);
    return () => {
      // Builds a new array instead of splicing, so a handler that unsubscribes during `deliver`
      // does not make the running loop skip the next one. A handler registered twice loses both
      // entries.
      this.foreground = this.foreground.filter((candidate) => candidate !== handler);
    };
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async getToken(): Promise<string | undefined> {
    this.tokensFetched++;
    return 'fake-token';
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  /**
   * Reads and clears in one step, with no await between: a count of 3 is returned once, and the
   * next call gets 0.
   */
  async takeBackgroundCount(): Promise<number> {
    const count = this.backgroundCount;
    this.backgroundCount = 0;
    return count;
  }

  get foregroundListeners(): number {
    return this.foreground.length;
  }

  deliver(message: PushMessage): void {
    for (const handler of this.foreground) handler(message);
  }
}

export interface ShownNotification {
  id: number;
  title: string | undefined;
  body: string | undefined;
  details: LocalNotificationDetails;
}

export class FakeLocalNotificationService extends LocalNotificationService {
  channels: AndroidNotificationChannel[] = [];
  initializations = 0;
  shown: ShownNotification[] = [];

  async createAndroidChannel(channel: AndroidNotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async initialize(): Promise<void> {
    this.initializations++;
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: LocalNotificationDetails,
  ): Promise<void> {
    this.shown.push({ id, title, body, details });
  }
}

/** A helper that only records what the bell asks of it. */
export class FakePushNotificationHelper extends PushNotificationHelper {
  inits = 0;
  collections = 0;

  async init(): Promise<void> {
    this.inits++;
  }

  async collectBackgroundCount(): Promise<void> {
    this.collections++;
  }
}

/** Registers the push service fakes in a registry made by `registerFakes`. */
export function registerPushFakes(injector: InjectorContainer) {
  const push = {
    messaging: new FakeMessagingService(),
    localNotifications: new FakeLocalNotificationService(),
  };
  // Both factories return the same object on every resolve, so what a test sets on the returned
  // `push` is what the code under test sees.
  injector.registerFactory(MessagingService, () => push.messaging);
  injector.registerFactory(LocalNotificationService, () => push.localNotifications);
  return push;
}
