import type { NotificationsOutput } from './NotificationsOutput';

export abstract class NotificationsUseCase {
  /** The notifications published since one day before the app's first start on this device. */
  abstract execute(): Promise<NotificationsOutput>;
}
