import type { PushMessage } from '@/core/abstractions/PushMessaging';
import { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { CoreInitializer } from '@/core/CoreInitializer';
import { raiseNotificationCount } from '@/core/utils/NotificationCount';

/** Gives the box of a freshly started background context time to open. */
export const backgroundSettleMs = 2000;

const settle = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A message that arrived while the app was in the background or not running (the messaging
 * service has set up its app instance by then). It runs in a context of its own with only the
 * box registered, so it counts and tells nobody; the bell reads the new value when it next loads.
 */
export async function backgroundMessageHandler(_message: PushMessage): Promise<void> {
  CoreInitializer.registerForAppInBackground();
  const storage = InjectorContainer.instance.resolve(StorageManager);
  await settle(backgroundSettleMs);
  await raiseNotificationCount(storage);
}
