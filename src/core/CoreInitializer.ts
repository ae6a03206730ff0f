/*
 * Fills the app's service registry, binding each abstract key to a function that creates its
 * implementation. A factory runs that function at each resolve; a lazy singleton runs it once and
 * shares the object. Since these functions run only at resolve, a row may refer to a key
 * registered later. The install date check differs: it resolves the storage in the middle of
 * initialize, then finishes its work after initialize has returned. The background push handler
 * has a smaller entry point that registers the storage alone.
 */
import { AppStoreService } from './abstractions/AppStoreService';
import {
  AppInfoService,
  AssetImageService,
  ErrorReporterService,
  GeolocationService,
  LocalAuthService,
  NetworkService,
  UrlLauncher,
} from './abstractions/DeviceServices';
import { DeviceKeyService } from './abstractions/DeviceKeyService';
import { DevicePreferences } from './abstractions/DevicePreferences';
import { FileSaveService } from './abstractions/FileSaveService';
import { BaseUrl, HttpClient } from './abstractions/HttpClient';
import { InjectorContainer } from './abstractions/InjectorContainer';
import { LocalNotificationService, MessagingService } from './abstractions/PushMessaging';
import { EventBus, ServiceBus } from './abstractions/ServiceBus';
import { ScreenCaptureService } from './abstractions/ScreenCaptureService';
import { ShareService } from './abstractions/ShareService';
import { CredentialPictureService } from './abstractions/CredentialPictureService';
import { StorageManager } from './abstractions/StorageManager';
import { ViewCaptureService } from './abstractions/ViewCaptureService';
import { AppInfoServiceImpl } from './integrations/AppInfoServiceImpl';
import { AppStoreServiceImpl } from './integrations/AppStoreServiceImpl';
import { AssetImageServiceImpl } from './integrations/AssetImageServiceImpl';
import { BaseUrlImpl } from './integrations/BaseUrlImpl';
import { DeviceKeyServiceImpl } from './integrations/DeviceKeyServiceImpl';
import { DevicePreferencesImpl } from './integrations/DevicePreferencesImpl';
import { ErrorReporterServiceImpl } from './integrations/ErrorReporterServiceImpl';
import { EventBusImpl } from './integrations/EventBusImpl';
import { FileSaveServiceImpl } from './integrations/FileSaveServiceImpl';
import { GeolocationServiceImpl } from './integrations/GeolocationServiceImpl';
import { HttpClientImpl } from './integrations/HttpClientImpl';
import { LocalNotificationServiceImpl } from './integrations/LocalNotificationServiceImpl';
import { LocalAuthServiceImpl } from './integrations/LocalAuthServiceImpl';
import { MessagingServiceImpl } from './integrations/MessagingServiceImpl';
import { NetworkServiceImpl } from './integrations/NetworkServiceImpl';
import { ScreenCaptureServiceImpl } from './integrations/ScreenCaptureServiceImpl';
import { ServiceBusImpl } from './integrations/ServiceBusImpl';
import { ShareServiceImpl } from './integrations/ShareServiceImpl';
import { StorageManagerImpl } from './integrations/StorageManagerImpl';
import { UrlLauncherImpl } from './integrations/UrlLauncherImpl';
import { DirectionsService } from './abstractions/DirectionsService';
import { DirectionsServiceImpl } from './integrations/DirectionsServiceImpl';
import { WalletPlatform } from './abstractions/WalletPlatform';
import { WalletPlatformImpl } from './integrations/WalletPlatformImpl';
import { ViewCaptureServiceImpl } from './integrations/ViewCaptureServiceImpl';
import { CredentialPictureServiceImpl } from './integrations/CredentialPictureServiceImpl';
import { CoreUseCases } from './use_cases/CoreUseCases';

/**
 * Changing this key would make existing installations look new, and their next start would record
 * a fresh date.
 */
const installDateKey = 'installDate';

/** Registers the core services and use cases every feature builds on. */
export class CoreInitializer {
  /**
   * Has to run before a feature resolves a core service. The rows here only store creation
   * functions, so a service costs nothing until it is asked for. Their order is compared with a
   * table in the test, so moving a row means changing both places.
   */
  static initialize(injector: InjectorContainer): void {
    // Shared by the whole app; the device key service below is built with this same object.
    injector.registerLazySingleton(BaseUrl, () => new BaseUrlImpl());
    // Two callers that resolve this key hold different objects, so an implementation registered as
    // a factory cannot share state through its own instance fields.
    injector.registerFactory(StorageManager, () => new StorageManagerImpl());
    injector.registerFactory(EventBus, () => new EventBusImpl());
    injector.registerFactory(HttpClient, () => new HttpClientImpl());
    injector.registerFactory(GeolocationService, () => new GeolocationServiceImpl());
    injector.registerFactory(AssetImageService, () => new AssetImageServiceImpl());
    injector.registerFactory(AppInfoService, () => new AppInfoServiceImpl());
    // This row and the singletons after it hand the same object to whoever resolves the key, so
    // what the object keeps in its fields is common to all its users. Made a factory, each caller
    // would start with its own.
    injector.registerLazySingleton(ServiceBus, () => new ServiceBusImpl());
    injector.registerLazySingleton(ErrorReporterService, () => new ErrorReporterServiceImpl());
    injector.registerLazySingleton(LocalAuthService, () => new LocalAuthServiceImpl());
    injector.registerLazySingleton(NetworkService, () => new NetworkServiceImpl());
    // One holder count for the whole app: screens that overlap share the protection.
    injector.registerLazySingleton(ScreenCaptureService, () => new ScreenCaptureServiceImpl());
    // Quick sign-in's key, registered at a password sign-in.
    injector.registerLazySingleton(
      DeviceKeyService,
      () => new DeviceKeyServiceImpl(injector.resolve(BaseUrl), injector.resolve(HttpClient)),
    );

    // Must come after the StorageManager row, because it resolves that key at once and not inside
    // a creation function.
    CoreInitializer.checkInstallDate(injector);

    // Adds the shared use cases and their repositories at this point, between the singletons above
    // and the factories below, which is where the test's table expects them.
    CoreUseCases.register(injector);

    injector.registerFactory(UrlLauncher, () => new UrlLauncherImpl());
    injector.registerFactory(DirectionsService, () => new DirectionsServiceImpl());
    injector.registerFactory(WalletPlatform, () => new WalletPlatformImpl());
    // The update alert's store look-up and its pause between alerts.
    injector.registerFactory(AppStoreService, () => new AppStoreServiceImpl());
    injector.registerFactory(DevicePreferences, () => new DevicePreferencesImpl());
    // Making, sharing and saving credential pictures (credentials screen and home strip).
    injector.registerFactory(ViewCaptureService, () => new ViewCaptureServiceImpl());
    // The capture service is resolved when a picture service is created, not during registration.
    // As both are factories, each picture service gets a capture service of its own.
    injector.registerFactory(
      CredentialPictureService,
      () => new CredentialPictureServiceImpl(injector.resolve(ViewCaptureService)),
    );
    injector.registerFactory(ShareService, () => new ShareServiceImpl());
    injector.registerFactory(FileSaveService, () => new FileSaveServiceImpl());
    // The push service and the app's own notifications, behind the push helper.
    injector.registerFactory(MessagingService, () => new MessagingServiceImpl());
    injector.registerFactory(LocalNotificationService, () => new LocalNotificationServiceImpl());
  }

  /** For the background push handler's own registry: the box and nothing else. */
  static registerForAppInBackground(): void {
    // Writes to the shared container instead of taking an injector. Code run by the background
    // handler can resolve the storage there, but a key such as HttpClient throws unless something
    // else registers it.
    InjectorContainer.instance.registerFactory(StorageManager, () => new StorageManagerImpl());
  }

  /** Records the first start after installation; start-up does not wait for it. */
  static checkInstallDate(injector: InjectorContainer): void {
    // The closure below keeps this one storage object for both the read and the write that may
    // follow.
    const storage = injector.resolve(StorageManager);
    // void marks the promise as deliberately not awaited. initialize goes on while the read is
    // pending, so code that runs right after it may still find no install date.
    void storage.getValue(installDateKey).then((stored) => {
      // Null counts as absent too, because a cleared key holds null. On later starts the stored
      // date is found and left alone, which keeps the first one.
      if (stored === null || stored === undefined) {
        // Returning the promise makes the chain cover the write as well as the read. The date is
        // taken once the read has finished, so it lies slightly after the call to initialize.
        return storage.setValue(installDateKey, new Date());
      }
      return undefined;
    });
  }
}
