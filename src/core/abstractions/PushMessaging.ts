/** One push message; the notification part is what the system would show. */
export interface PushMessage {
  notification?: {
    title?: string;
    body?: string;
    /** Android's small-icon resource name. */
    androidSmallIcon?: string;
  };
  data?: Readonly<Record<string, string>>;
}

export type PushPermission = 'granted' | 'denied' | 'provisional' | 'notDetermined';

/** The platform offers no push service here (a private window, a build without its configuration). */
export class PushUnavailableError extends Error {
  override readonly name = 'PushUnavailableError';
}

/** The platform's push service: Firebase Cloud Messaging on phones, Web Push in the browser. */
export abstract class MessagingService {
  /** Sets up the service's app instance unless one exists. */
  abstract ensureAppInstance(): Promise<void>;
  /** Alerts, badges and sounds; nothing provisional, critical or for cars. */
  abstract requestPermission(): Promise<PushPermission>;
  /** Messages that arrive while the app is in front; gives the way to stop listening. */
  abstract onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the background or not running. */
  abstract setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  abstract getToken(): Promise<string | undefined>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  /**
   * Messages counted by another context that this one has not taken yet (the browser's service
   * worker); taking them clears them. Phones count in the box itself and answer 0.
   */
  abstract takeBackgroundCount(): Promise<number>;
}

export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface LocalNotificationDetails {
  androidChannelId?: string;
  androidSmallIcon?: string;
}

/** Notifications the app shows itself while in front. */
export abstract class LocalNotificationService {
  abstract createAndroidChannel(channel: AndroidNotificationChannel): Promise<void>;
  abstract initialize(): Promise<void>;
  abstract show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: LocalNotificationDetails,
  ): Promise<void>;
}

/** Registered once per process; `init` asks for permission and joins the broadcast topic. */
export abstract class PushNotificationHelper {
  abstract init(): Promise<void>;
  /** Folds messages counted elsewhere into the stored counter and gives the counter. */
  abstract collectBackgroundCount(): Promise<void>;
}
