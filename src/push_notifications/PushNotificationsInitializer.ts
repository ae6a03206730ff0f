import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import {
  LocalNotificationService,
  MessagingService,
  PushNotificationHelper,
  PushUnavailableError,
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
      // Without a push service the app simply works without push messages; anything else is a
      // fault the crash reporter should hear about.
      .catch((error: unknown) => {
        if (!(error instanceof PushUnavailableError)) {
          injector.resolve(ErrorReporterService).recordError(error);
        }
      });
  }
}
