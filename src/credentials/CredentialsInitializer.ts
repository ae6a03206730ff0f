import { FileSaveService } from '@/core/abstractions/FileSaveService';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { ShareService } from '@/core/abstractions/ShareService';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { ViewCaptureService } from '@/core/abstractions/ViewCaptureService';
import { GetCredentialsUseCase } from '@/core/domain/credentials/GetCredentialsUseCase';
import { FileSaveServiceImpl } from '@/core/integrations/FileSaveServiceImpl';
import { ShareServiceImpl } from '@/core/integrations/ShareServiceImpl';
import { ViewCaptureServiceImpl } from '@/core/integrations/ViewCaptureServiceImpl';
import { CredentialsCubit } from './presentation/CredentialsCubit';

export class CredentialsInitializer {
  static initialize(injector: InjectorContainer): void {
    // The picture services serve the home strip and the offline screen too.
    injector.registerLazySingleton(ViewCaptureService, () => new ViewCaptureServiceImpl());
    injector.registerLazySingleton(ShareService, () => new ShareServiceImpl());
    injector.registerLazySingleton(FileSaveService, () => new FileSaveServiceImpl());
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
