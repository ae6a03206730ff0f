/*
 * Registers the factories behind the credentials screen and its signed QR in one call. The signed
 * chain runs from SignedCredentialsCubit through GetSignedCredentialsUseCase to
 * SignedCredentialsRepository, and each link is resolved by the class it was registered under. The
 * resolve calls sit inside the callbacks, so they run when the injector calls a factory.
 * GetCredentialsUseCase and the storage, network, HTTP, sharing, saving and launcher services are
 * resolved but not registered, so the injector must hold them by the time a cubit is asked for.
 */
import { FileSaveService } from '@/core/abstractions/FileSaveService';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { ShareService } from '@/core/abstractions/ShareService';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { GetCredentialsUseCase } from '@/core/domain/credentials/GetCredentialsUseCase';
import { CredentialsCubit } from './presentation/CredentialsCubit';
import { NetworkService, UrlLauncher } from '@/core/abstractions/DeviceServices';
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import { SignedCredentialsRemoteRepository } from './data/SignedCredentialsRemoteRepository';
import { GetSignedCredentialsUseCase } from './domain/GetSignedCredentialsUseCase';
import { GetSignedCredentialsUseCaseImpl } from './domain/GetSignedCredentialsUseCaseImpl';
import { SignedCredentialsRepository } from './domain/SignedCredentialsRepository';
import { SignedCredentialsCubit } from './presentation/SignedCredentialsCubit';

export class CredentialsInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(
      CredentialsCubit,
      () =>
        new CredentialsCubit(
          injector.resolve(GetCredentialsUseCase),
          injector.resolve(StorageManager),
          injector.resolve(ShareService),
          injector.resolve(FileSaveService),
        ),
    );
    // The abstract class is the key, so the use case can ask for it without knowing the remote
    // implementation.
    injector.registerFactory(
      SignedCredentialsRepository,
      () =>
        new SignedCredentialsRemoteRepository(
          injector.resolve(BaseUrl),
          injector.resolve(HttpClient),
          injector.resolve(StorageManager),
        ),
    );
    injector.registerFactory(
      GetSignedCredentialsUseCase,
      () =>
        new GetSignedCredentialsUseCaseImpl(
          injector.resolve(SignedCredentialsRepository),
          injector.resolve(NetworkService),
        ),
    );
    injector.registerFactory(
      SignedCredentialsCubit,
      () =>
        new SignedCredentialsCubit(
          injector.resolve(GetSignedCredentialsUseCase),
          injector.resolve(StorageManager),
          injector.resolve(UrlLauncher),
        ),
    );
  }
}
