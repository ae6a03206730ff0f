import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { CredentialPictureService } from '@/core/abstractions/CredentialPictureService';
import { FileSaveService } from '@/core/abstractions/FileSaveService';
import { ShareService } from '@/core/abstractions/ShareService';
import { ViewCaptureService } from '@/core/abstractions/ViewCaptureService';
import { CredentialPictureServiceImpl } from '@/core/integrations/CredentialPictureServiceImpl';
import { FakeFileSaveService } from './FakeFileSaveService';
import { FakeShareService } from './FakeShareService';
import { FakeViewCaptureService } from './FakeViewCaptureService';

/** Registers fakes for making, sharing and saving pictures; call after `registerFakes()`. */
export function registerPictureFakes(injector: InjectorContainer) {
  const pictures = {
    capture: new FakeViewCaptureService(),
    share: new FakeShareService(),
    save: new FakeFileSaveService(),
  };
  injector.registerLazySingleton(ViewCaptureService, () => pictures.capture);
  // The phones' way: the card laid out off screen and read back by the (fake) view capture.
  injector.registerLazySingleton(
    CredentialPictureService,
    () => new CredentialPictureServiceImpl(pictures.capture),
  );
  injector.registerLazySingleton(ShareService, () => pictures.share);
  injector.registerLazySingleton(FileSaveService, () => pictures.save);
  return { ...pictures, credentials: injector.resolve(CredentialPictureService) };
}
