/*
 * Wires the notifications feature into the injector: the cubit gets the use case, the use case
 * gets the repository, and the repository reaches the company web API over HTTP. The resolve calls
 * sit inside the closures, so a dependency is looked up when its closure runs. The base URL, HTTP
 * client, storage and service bus are not registered here and must come from elsewhere.
 */
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { ServiceBus } from '@/core/abstractions/ServiceBus';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { NotificationsRemoteRepository } from './data/NotificationsRemoteRepository';
import { NotificationsRepository } from './domain/NotificationsRepository';
import { NotificationsUseCase } from './domain/NotificationsUseCase';
import { NotificationsUseCaseImpl } from './domain/NotificationsUseCaseImpl';
import { NotificationsCubit } from './presentation/NotificationsCubit';

export class NotificationsInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(
      NotificationsRepository,
      () =>
        new NotificationsRemoteRepository(injector.resolve(BaseUrl), injector.resolve(HttpClient)),
    );
    // The clock argument is left out, so the use case falls back to the system time.
    injector.registerFactory(
      NotificationsUseCase,
      () =>
        new NotificationsUseCaseImpl(
          injector.resolve(StorageManager),
          injector.resolve(NotificationsRepository),
        ),
    );
    injector.registerFactory(
      NotificationsCubit,
      () =>
        new NotificationsCubit(
          injector.resolve(NotificationsUseCase),
          injector.resolve(ServiceBus),
          injector.resolve(StorageManager),
        ),
    );
  }
}
