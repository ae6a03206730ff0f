/*
 * Shows notifications in the browser when permission has been granted, and does nothing without
 * that permission or a registered service worker.
 */
import {
  LocalNotificationService,
  type AndroidNotificationChannel,
  type LocalNotificationDetails,
} from '../abstractions/PushMessaging';

/** The browser's notifications, shown through the service worker's registration. */
export class LocalNotificationServiceImpl extends LocalNotificationService {
  async createAndroidChannel(_channel: AndroidNotificationChannel): Promise<void> {}

  async initialize(): Promise<void> {}

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    _details: LocalNotificationDetails,
  ): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const registration = await navigator.serviceWorker.getRegistration();
    // The id becomes the tag, so showing id 7 again replaces the notification tagged '7' instead
    // of adding another.
    await registration?.showNotification(title ?? '', { body: body ?? '', tag: String(id) });
  }
}
