/*
 * Registers how the offline screen's cubit is built. Its two services are resolved inside the
 * factory, so they are looked up when a cubit is made, not at registration.
 */
import { LocalAuthService } from '@/core/abstractions/DeviceServices';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { NoInternetConnectionCubit } from './presentation/NoInternetConnectionCubit';

export class NoInternetConnectionInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(
      NoInternetConnectionCubit,
      () =>
        new NoInternetConnectionCubit(
          injector.resolve(LocalAuthService),
          injector.resolve(StorageManager),
        ),
    );
  }
}
