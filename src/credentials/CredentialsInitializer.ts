import { FileSaveService } from '@/core/abstractions/FileSaveService';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { ShareService } from '@/core/abstractions/ShareService';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { GetCredentialsUseCase } from '@/core/domain/credentials/GetCredentialsUseCase';
import { CredentialsCubit } from './presentation/CredentialsCubit';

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
  }
}
