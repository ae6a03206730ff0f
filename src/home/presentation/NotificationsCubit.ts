import type { PushNotificationHelper } from '@/core/abstractions/PushMessaging';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import { Cubit } from '@/core/state/Cubit';
import { readNotificationCount } from '@/core/utils/NotificationCount';

/** The bell's stored counter; it answers and emits no states. */
export class NotificationsCubit extends Cubit<null> {
  constructor(
    private readonly storage: StorageManager,
    private readonly pushHelper: PushNotificationHelper,
  ) {
    super(null);
  }

  /** Messages another context counted (the browser's push worker) are taken in first. */
  async load(): Promise<number> {
    await this.pushHelper.collectBackgroundCount().catch(() => undefined);
    return readNotificationCount(this.storage);
  }
}
