/*
 * Registers the use case and the cubit of the single-provider map with the injector. The service
 * classes are imported as values, not just types, because they serve as the keys to resolve by.
 */
import { AssetImageService, GeolocationService } from '@/core/abstractions/DeviceServices';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { MedicalDirectoryMapUseCase } from './domain/MedicalDirectoryMapUseCase';
import { MedicalDirectoryMapUseCaseImpl } from './domain/MedicalDirectoryMapUseCaseImpl';
import { MedicalDirectoryItemMapCubit } from './presentation/MedicalDirectoryItemMapCubit';

export class MedicalDirectoryItemMapInitializer {
  static initialize(injector: InjectorContainer): void {
    // The services are resolved inside the factory, so they need to be registered by the time a
    // use case is requested, not when initialize runs.
    injector.registerFactory(
      MedicalDirectoryMapUseCase,
      () =>
        new MedicalDirectoryMapUseCaseImpl(
          injector.resolve(GeolocationService),
          injector.resolve(AssetImageService),
        ),
    );
    // Registered under the abstract use case's key above, the implementation stays unknown to the
    // cubit.
    injector.registerFactory(
      MedicalDirectoryItemMapCubit,
      () => new MedicalDirectoryItemMapCubit(injector.resolve(MedicalDirectoryMapUseCase)),
    );
  }
}
