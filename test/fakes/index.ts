/**
 * Test doubles of the core services, and `registerFakes()`, which gives a test a fresh registry
 * (`InjectorContainer.instance` is replaced) with every core service registered as a fake:
 *
 *   let fakes: Fakes;
 *   beforeEach(() => {
 *     fakes = registerFakes();
 *     fakes.storage.seed({ userData: aUser().toJson() });
 *     fakes.http.onGet(`${FakeBaseUrl.affiliates}consultaAfiliadoTitular`, { status: 200, data: {...} });
 *     fakes.network.connected = false;
 *     fakes.injector.registerFactory(SignInCubit, () => new SignInCubit(...)); // your own keys
 *   });
 *   ...
 *   expect(fakes.http.requestsTo(`${FakeBaseUrl.company}/api-login`)[0].body).toEqual({...});
 *   expect(fakes.storage.peek('userData')).toBeNull();
 *
 * What the registry hands out:
 * - `StorageManager`: a new `FakeStorageManager` per resolve, all over the data of `fakes.storage`
 *   (like the real managers over "quorva_box"). Values round-trip through the real encoder.
 * - `HttpClient`: a new fork of `fakes.http` per resolve: own default headers, shared scripts and
 *   request log. See `FakeHttpClient` for the reply rules (they match the real client).
 * - `BaseUrl`: `FakeBaseUrl` (http://company.test, http://afiliados.test/).
 * - `ServiceBus` and `EventBus`: the real implementations (`fakes.serviceBus` is the singleton).
 * - Device services and `UrlLauncher`: the one fake object of `fakes`, whatever the kind, so a
 *   test can set it up before the code under test resolves it.
 * - The core repositories and use cases (`CoreUseCases`): the real ones over the fakes; replace
 *   one with `fakes.injector.registerFactory(GetCredentialsUseCase, () => ...)`.
 */
import {
  AppInfoService,
  AssetImageService,
  ErrorReporterService,
  GeolocationService,
  LocalAuthService,
  NetworkService,
  UrlLauncher,
} from '@/core/abstractions/DeviceServices';
import { DeviceKeyService } from '@/core/abstractions/DeviceKeyService';
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { EventBus, ServiceBus } from '@/core/abstractions/ServiceBus';
import { ScreenCaptureService } from '@/core/abstractions/ScreenCaptureService';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { EventBusImpl } from '@/core/integrations/EventBusImpl';
import { ServiceBusImpl } from '@/core/integrations/ServiceBusImpl';
import { CoreUseCases } from '@/core/use_cases/CoreUseCases';
import { FakeAppInfoService } from './FakeAppInfoService';
import { FakeAssetImageService } from './FakeAssetImageService';
import { FakeBaseUrl } from './FakeBaseUrl';
import { FakeDeviceKeyService } from './FakeDeviceKeyService';
import { FakeErrorReporterService } from './FakeErrorReporterService';
import { FakeGeolocationService } from './FakeGeolocationService';
import { FakeHttpClient } from './FakeHttpClient';
import { FakeLocalAuthService } from './FakeLocalAuthService';
import { FakeNetworkService } from './FakeNetworkService';
import { FakeScreenCaptureService } from './FakeScreenCaptureService';
import { FakeStorageManager } from './FakeStorageManager';
import { FakeUrlLauncher } from './FakeUrlLauncher';
import { FakeDirectionsService } from './FakeDirectionsService';
import { DirectionsService } from '@/core/abstractions/DirectionsService';

export { FakeAppInfoService } from './FakeAppInfoService';
export { FakeAssetImageService } from './FakeAssetImageService';
export { FakeBaseUrl } from './FakeBaseUrl';
export { FakeDeviceKeyService } from './FakeDeviceKeyService';
export { FakeErrorReporterService } from './FakeErrorReporterService';
export { FakeGeolocationService } from './FakeGeolocationService';
export {
  FakeHttpClient,
  type FakeReply,
  type FakeReplyScript,
  type FakeRequest,
} from './FakeHttpClient';
export { FakeLocalAuthService } from './FakeLocalAuthService';
export { FakeNetworkService } from './FakeNetworkService';
export { FakeScreenCaptureService } from './FakeScreenCaptureService';
export { FakeStorageManager } from './FakeStorageManager';
export { FakeUrlLauncher } from './FakeUrlLauncher';
export { FakeDirectionsService } from './FakeDirectionsService';

export type Fakes = ReturnType<typeof registerFakes>;

export function registerFakes() {
  const injector = InjectorContainer.resetForTests();
  const fakes = {
    injector,
    storage: new FakeStorageManager(),
    http: new FakeHttpClient(),
    baseUrl: new FakeBaseUrl(),
    network: new FakeNetworkService(),
    localAuth: new FakeLocalAuthService(),
    geolocation: new FakeGeolocationService(),
    assetImage: new FakeAssetImageService(),
    appInfo: new FakeAppInfoService(),
    errorReporter: new FakeErrorReporterService(),
    urlLauncher: new FakeUrlLauncher(),
    directions: new FakeDirectionsService(),
    serviceBus: new ServiceBusImpl(),
    screenCapture: new FakeScreenCaptureService(),
    deviceKeys: new FakeDeviceKeyService(),
  };
  injector.registerLazySingleton(BaseUrl, () => fakes.baseUrl);
  injector.registerFactory(StorageManager, () => fakes.storage.sibling());
  injector.registerFactory(EventBus, () => new EventBusImpl());
  injector.registerFactory(HttpClient, () => fakes.http.fork());
  injector.registerFactory(GeolocationService, () => fakes.geolocation);
  injector.registerFactory(AssetImageService, () => fakes.assetImage);
  injector.registerFactory(AppInfoService, () => fakes.appInfo);
  injector.registerLazySingleton(ServiceBus, () => fakes.serviceBus);
  injector.registerLazySingleton(ErrorReporterService, () => fakes.errorReporter);
  injector.registerLazySingleton(LocalAuthService, () => fakes.localAuth);
  injector.registerLazySingleton(NetworkService, () => fakes.network);
  injector.registerLazySingleton(ScreenCaptureService, () => fakes.screenCapture);
  injector.registerLazySingleton(DeviceKeyService, () => fakes.deviceKeys);
  CoreUseCases.register(injector);
  injector.registerFactory(UrlLauncher, () => fakes.urlLauncher);
  injector.registerFactory(DirectionsService, () => fakes.directions);
  return fakes;
}
