/*
 * Registers the home screen's four cubits as factories that fetch their dependencies from the same
 * injector. The storage, sharing, notification and use case keys are not registered by this
 * method, so they must be in place by the time a cubit is requested, though not necessarily before
 * this runs.
 */
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { PushNotificationHelper } from '@/core/abstractions/PushMessaging';
import { ShareService } from '@/core/abstractions/ShareService';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { GetCredentialsUseCase } from '@/core/domain/credentials/GetCredentialsUseCase';
import { FavMedicalDirectoryUseCase } from '@/core/domain/medical_directory/FavMedicalDirectory';
import { CredentialsCubit } from './presentation/CredentialsCubit';
import { FavMedicalDirectoryCubit } from './presentation/FavMedicalDirectoryCubit';
import { HomeCubit } from './presentation/HomeCubit';
import { NotificationsCubit } from './presentation/NotificationsCubit';

export class HomeInitializer {
  static initialize(injector: InjectorContainer): void {
    // StorageManager is also resolved for the credentials and notifications cubits, so a change to
    // its registration reaches all three.
    injector.registerFactory(HomeCubit, () => new HomeCubit(injector.resolve(StorageManager)));
    injector.registerFactory(
      CredentialsCubit,
      () =>
        new CredentialsCubit(
          injector.resolve(GetCredentialsUseCase),
          injector.resolve(StorageManager),
          injector.resolve(ShareService),
        ),
    );
    injector.registerFactory(
      FavMedicalDirectoryCubit,
      () => new FavMedicalDirectoryCubit(injector.resolve(FavMedicalDirectoryUseCase)),
    );
    // Resolving happens when the cubit is requested, so registering it touches neither storage nor
    // push messaging.
    injector.registerFactory(
      NotificationsCubit,
      () =>
        new NotificationsCubit(
          injector.resolve(StorageManager),
          injector.resolve(PushNotificationHelper),
        ),
    );
  }
}
