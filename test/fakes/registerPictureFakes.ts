import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { FileSaveService } from '@/core/abstractions/FileSaveService';
import { ShareService } from '@/core/abstractions/ShareService';
import { ViewCaptureService } from '@/core/abstractions/ViewCaptureService';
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
  injector.registerLazySingleton(ShareService, () => pictures.share);
  injector.registerLazySingleton(FileSaveService, () => pictures.save);
  return pictures;
}
