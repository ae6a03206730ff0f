/*
 * Holds the states of the notifications list. Loaded and failed hand their data to Equatable
 * through props, so that their content counts when states are compared.
 */
import { Equatable } from '@/core/state/Equatable';
import type { NotificationEntity } from '../domain/NotificationEntity';

export abstract class NotificationsState extends Equatable {}

export class Initial extends NotificationsState {}

export class Loading extends NotificationsState {}

/**
 * An empty list is a valid loaded state, not a failure.
 */
export class Loaded extends NotificationsState {
  constructor(readonly notifications: readonly NotificationEntity[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.notifications];
  }
}

export class NotificationsFailed extends NotificationsState {
  constructor(readonly error: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.error];
  }
}
