/*
 * Carries the list and an optional error text; on failure the remote repository pairs an empty
 * list with the error.
 */
import type { UseCaseOutput } from '@/core/domain/UseCaseOutput';
import type { NotificationEntity } from './NotificationEntity';

export class NotificationsOutput implements UseCaseOutput<readonly NotificationEntity[]> {
  constructor(
    readonly notifications: readonly NotificationEntity[],
    readonly error?: string,
  ) {}

  get result(): readonly NotificationEntity[] {
    return this.notifications;
  }
}
