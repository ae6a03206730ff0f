/*
 * Wires the finder into the injector: the repositories that call the site, the use cases built on
 * them and the two cubits the screen uses. Registrations hand over closures that resolve their
 * dependencies when they run, so initialize itself builds nothing. Remote repositories are
 * registered under their abstract domain classes, which keeps the use cases unaware of HTTP.
 */
import { AssetImageService, GeolocationService } from '@/core/abstractions/DeviceServices';
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { NearMeDirectoryRemoteRepository } from './data/NearMeDirectoryRemoteRepository';
import {
  GetHealthPlansRemoteRepository,
  GetLocalitiesRemoteRepository,
  GetSpecialitiesRemoteRepository,
} from './data/ValueListRemoteRepositories';
import {
  GetHealthPlansRepository,
  GetLocalitiesRepository,
  GetSpecialitiesRepository,
} from './domain/FinderValues';
import {
  MedicalDirectoryFinderUseCase,
  MedicalDirectoryFinderUseCaseImpl,
} from './domain/MedicalDirectoryFinderUseCase';
import {
  NearMeDirectoryRepository,
  NearMeDirectoryUseCase,
  NearMeDirectoryUseCaseImpl,
} from './domain/NearMe';
import { MedicalDirectoryFinderCubit } from './presentation/MedicalDirectoryFinderCubit';
import { NearMeDirectoryCubit } from './presentation/NearMeDirectoryCubit';

export class MedicalDirectoryFinderInitializer {
  static initialize(injector: InjectorContainer): void {
    // A function rather than a pair built once, so BaseUrl and HttpClient are looked up when a
    // repository is made, not while registering. The const assertion keeps the result a
    // two-element tuple; as a plain array it could not be spread into the two constructor
    // parameters.
    const remote = () => [injector.resolve(BaseUrl), injector.resolve(HttpClient)] as const;
    injector.registerFactory(
      GetLocalitiesRepository,
      () => new GetLocalitiesRemoteRepository(...remote()),
    );
    injector.registerFactory(
      GetSpecialitiesRepository,
      () => new GetSpecialitiesRemoteRepository(...remote()),
    );
    injector.registerFactory(
      GetHealthPlansRepository,
      () => new GetHealthPlansRemoteRepository(...remote()),
    );
    // StorageManager is not registered here, nor are BaseUrl, HttpClient and the two device
    // services below. The injector must know them by the time these closures run.
    injector.registerFactory(
      MedicalDirectoryFinderUseCase,
      () =>
        new MedicalDirectoryFinderUseCaseImpl(
          injector.resolve(GetLocalitiesRepository),
          injector.resolve(GetSpecialitiesRepository),
          injector.resolve(GetHealthPlansRepository),
          injector.resolve(StorageManager),
        ),
    );
    injector.registerFactory(
      MedicalDirectoryFinderCubit,
      () => new MedicalDirectoryFinderCubit(injector.resolve(MedicalDirectoryFinderUseCase)),
    );
    injector.registerFactory(
      NearMeDirectoryRepository,
      () => new NearMeDirectoryRemoteRepository(...remote()),
    );
    injector.registerFactory(
      NearMeDirectoryUseCase,
      () => new NearMeDirectoryUseCaseImpl(injector.resolve(NearMeDirectoryRepository)),
    );
    injector.registerFactory(
      NearMeDirectoryCubit,
      () =>
        new NearMeDirectoryCubit(
          injector.resolve(GeolocationService),
          injector.resolve(AssetImageService),
          injector.resolve(NearMeDirectoryUseCase),
        ),
    );
  }
}
