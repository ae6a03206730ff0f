import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import {
  LocalNotificationService,
  MessagingService,
  PushNotificationHelper,
} from '@/core/abstractions/PushMessaging';
import { ErrorReporterService } from '@/core/abstractions/DeviceServices';
import { ServiceBus } from '@/core/abstractions/ServiceBus';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { CloudPushNotificationHelper } from './CloudPushNotificationHelper';

export class PushNotificationsInitializer {
  /** Registers the helper and starts its `init`; start-up does not wait for it. */
  static initialize(injector: InjectorContainer): void {
    injector.registerLazySingleton(
      PushNotificationHelper,
      () =>
        new CloudPushNotificationHelper(
          injector.resolve(StorageManager),
          injector.resolve(ServiceBus),
          injector.resolve(MessagingService),
          injector.resolve(LocalNotificationService),
        ),
    );
    injector
      .resolve(PushNotificationHelper)
      .init()
      // No push service (a browser without one, a phone without its configuration): the app
      // works without push messages, and the crash reporter hears why.
      .catch((error: unknown) => injector.resolve(ErrorReporterService).recordError(error));
  }
}
