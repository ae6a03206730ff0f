/*
 * Drives the notifications list through its states: loading, then failed or loaded. A failure
 * leaves the stored counter and the bus alone; a success clears the counter, announces it and then
 * shows the list.
 */
import { ServiceBusEvent, type ServiceBus } from '@/core/abstractions/ServiceBus';
import type { StorageManager } from '@/core/abstractions/StorageManager';
import { hasErrors } from '@/core/domain/UseCaseOutput';
import { Cubit } from '@/core/state/Cubit';
import { resetNotificationCount } from '@/core/utils/NotificationCount';
import type { NotificationsUseCase } from '../domain/NotificationsUseCase';
import {
  NotificationsFailed,
  Initial,
  Loaded,
  Loading,
  type NotificationsState,
} from './NotificationsState';

/** The notifications list; a successful load marks every push message as seen. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(
    private readonly useCase: NotificationsUseCase,
    private readonly serviceBus: ServiceBus,
    private readonly storage: StorageManager,
  ) {
    // No request starts here; the list stays in this state until load is called.
    super(new Initial());
  }

  async load(): Promise<void> {
    this.emit(new Loading());
    const output = await this.useCase.execute();
    if (hasErrors(output)) {
      this.emit(new NotificationsFailed(output.error ?? ''));
      return;
    }
    // Storage is cleared before the event, so a subscriber that reads the counter finds it already
    // reset.
    await resetNotificationCount(this.storage);
    this.serviceBus.publish(0, ServiceBusEvent.notificationCountUpdated);
    this.emit(new Loaded(output.notifications));
  }
}
