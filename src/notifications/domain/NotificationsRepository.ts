/*
 * An abstract class, because the injector needs a runtime key for it.
 */
import type { NotificationsInput } from './NotificationsInput';
import type { NotificationsOutput } from './NotificationsOutput';

export abstract class NotificationsRepository {
  abstract get(input: NotificationsInput): Promise<NotificationsOutput>;
}
