/*
 * Checks the core's service registry against a table that pairs each key with its implementation
 * and lifetime. The table is used twice: to compare the order and kind of the registrations, and
 * to resolve each row from a real injector. Further cases cover the install date, which is written
 * after initialize has returned, and the small registry of the background handler. Stored values
 * outlive a single injector, so the install date is cleared before each case.
 */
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
import { CredentialPictureService } from './abstractions/CredentialPictureService';
import { FileSaveService } from './abstractions/FileSaveService';
import { BaseUrl, HttpClient } from './abstractions/HttpClient';
import {
  GetItInjector,
  type InjectionKey,
  InjectorContainer,
} from './abstractions/InjectorContainer';
import { LocalNotificationService, MessagingService } from './abstractions/PushMessaging';
import { EventBus, ServiceBus } from './abstractions/ServiceBus';
import { ScreenCaptureService } from './abstractions/ScreenCaptureService';
import { ShareService } from './abstractions/ShareService';
import { StorageManager } from './abstractions/StorageManager';
import { ViewCaptureService } from './abstractions/ViewCaptureService';
import { CoreInitializer } from './CoreInitializer';
import { GetAffiliateRemoteRepository } from './data/GetAffiliateRemoteRepository';
import { GetCredentialsRemoteRepository } from './data/GetCredentialsRemoteRepository';
import { GetAffiliateRepository } from './domain/affiliate/GetAffiliateRepository';
import { GetAffiliateUseCase } from './domain/affiliate/GetAffiliateUseCase';
import { GetAffiliateUseCaseImpl } from './domain/affiliate/GetAffiliateUseCaseImpl';
import { GetCredentialsRepository } from './domain/credentials/GetCredentialsRepository';
import { GetCredentialsUseCase } from './domain/credentials/GetCredentialsUseCase';
import { GetCredentialsUseCaseImpl } from './domain/credentials/GetCredentialsUseCaseImpl';
import { GetInvoicesRemoteRepository } from './data/GetInvoicesRemoteRepository';
import { GetInvoicesRepository } from './domain/invoices/GetInvoicesRepository';
import { GetInvoicesUseCase } from './domain/invoices/GetInvoicesUseCase';
import { GetInvoicesUseCaseImpl } from './domain/invoices/GetInvoicesUseCaseImpl';
import { FavMedicalDirectoryLocalRepository } from './data/FavMedicalDirectoryLocalRepository';
import {
  FavMedicalDirectoryRepository,
  FavMedicalDirectoryUseCase,
} from './domain/medical_directory/FavMedicalDirectory';
import { FavMedicalDirectoryUseCaseImpl } from './domain/medical_directory/FavMedicalDirectoryUseCaseImpl';
import { AppInfoServiceImpl } from './integrations/AppInfoServiceImpl';
import { AssetImageServiceImpl } from './integrations/AssetImageServiceImpl';
import { BaseUrlImpl } from './integrations/BaseUrlImpl';
import { ErrorReporterServiceImpl } from './integrations/ErrorReporterServiceImpl';
import { EventBusImpl } from './integrations/EventBusImpl';
import { FileSaveServiceImpl } from './integrations/FileSaveServiceImpl';
import { GeolocationServiceImpl } from './integrations/GeolocationServiceImpl';
import { HttpClientImpl } from './integrations/HttpClientImpl';
import { LocalAuthServiceImpl } from './integrations/LocalAuthServiceImpl';
import { LocalNotificationServiceImpl } from './integrations/LocalNotificationServiceImpl';
import { MessagingServiceImpl } from './integrations/MessagingServiceImpl';
import { NetworkServiceImpl } from './integrations/NetworkServiceImpl';
import { ScreenCaptureServiceImpl } from './integrations/ScreenCaptureServiceImpl';
import { DeviceKeyServiceImpl } from './integrations/DeviceKeyServiceImpl';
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

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. initialize
 * returns no promise for its install date work, so a test has nothing else to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CoreInitializer', () => {
  // The app clears a key by writing null under it.
  beforeEach(() => new StorageManagerImpl().setValue('installDate', null));

  // Each row holds the key, the implementation class and the kind: "F" for a factory, which
  // creates a new object at each resolve, and "L" for a lazy singleton, which hands out one shared
  // object. Row order is part of the expectation, so a new row belongs where initialize registers
  // it. The constructor type takes never arguments so that classes with different constructor
  // parameters all fit.
  const table: [InjectionKey<unknown>, abstract new (...args: never[]) => unknown, 'F' | 'L'][] = [
    [BaseUrl, BaseUrlImpl, 'L'],
    [StorageManager, StorageManagerImpl, 'F'],
    [EventBus, EventBusImpl, 'F'],
    [HttpClient, HttpClientImpl, 'F'],
    [GeolocationService, GeolocationServiceImpl, 'F'],
    [AssetImageService, AssetImageServiceImpl, 'F'],
    [AppInfoService, AppInfoServiceImpl, 'F'],
    [ServiceBus, ServiceBusImpl, 'L'],
    [ErrorReporterService, ErrorReporterServiceImpl, 'L'],
    [LocalAuthService, LocalAuthServiceImpl, 'L'],
    [NetworkService, NetworkServiceImpl, 'L'],
    [ScreenCaptureService, ScreenCaptureServiceImpl, 'L'],
    [DeviceKeyService, DeviceKeyServiceImpl, 'L'],
    [GetAffiliateRepository, GetAffiliateRemoteRepository, 'F'],
    [GetAffiliateUseCase, GetAffiliateUseCaseImpl, 'F'],
    [GetCredentialsRepository, GetCredentialsRemoteRepository, 'F'],
    [GetCredentialsUseCase, GetCredentialsUseCaseImpl, 'F'],
    [GetInvoicesRepository, GetInvoicesRemoteRepository, 'F'],
    [GetInvoicesUseCase, GetInvoicesUseCaseImpl, 'F'],
    [FavMedicalDirectoryRepository, FavMedicalDirectoryLocalRepository, 'F'],
    [FavMedicalDirectoryUseCase, FavMedicalDirectoryUseCaseImpl, 'F'],
    [UrlLauncher, UrlLauncherImpl, 'F'],
    [DirectionsService, DirectionsServiceImpl, 'F'],
    [WalletPlatform, WalletPlatformImpl, 'F'],
    [ViewCaptureService, ViewCaptureServiceImpl, 'F'],
    [CredentialPictureService, CredentialPictureServiceImpl, 'F'],
    [ShareService, ShareServiceImpl, 'F'],
    [FileSaveService, FileSaveServiceImpl, 'F'],
    [MessagingService, MessagingServiceImpl, 'F'],
    [LocalNotificationService, LocalNotificationServiceImpl, 'F'],
  ];

  // The two registration methods are wrapped rather than stubbed, because initialize itself
  // resolves StorageManager partway through and needs that row to be really there.
  it('registers the core rows in order, each of its kind', () => {
    const injector = new GetItInjector();
    const order: [string, 'F' | 'L'][] = [];
    // Both originals are bound before being replaced below. A wrapper that looked the method up on
    // the injector would find itself and recurse without end.
    const factory = injector.registerFactory.bind(injector);
    const singleton = injector.registerLazySingleton.bind(injector);
    // The comma expression first records the row, then returns the result of the real
    // registration. key.name is the class name of the abstract key, the same text the table yields
    // below.
    injector.registerFactory = (key, create) => (order.push([key.name, 'F']), factory(key, create));
    injector.registerLazySingleton = (key, create) => (
      order.push([key.name, 'L']),
      singleton(key, create)
    );
    CoreInitializer.initialize(injector);
    // Other services of the core may follow; these rows keep their order among them.
    const names = new Set(table.map(([key]) => key.name));
    // Services that initialize registers but the table omits, such as AppStoreService, are
    // filtered out first. What remains must match exactly, so a missing row, two swapped rows, a
    // row registered twice or a changed kind fails the test.
    expect(order.filter(([name]) => names.has(name))).toEqual(
      table.map(([key, , kind]) => [key.name, kind]),
    );
  });

  // The name is put in front of each row so that %s prints it in the test title. It therefore
  // arrives as the first argument, which the body ignores.
  it.each(table.map((row) => [row[0].name, ...row] as const))(
    'resolves %s over the real registry',
    (_, key, implementation, kind) => {
      // Each row gets an injector of its own, so no case depends on what an earlier one has
      // resolved.
      const injector = new GetItInjector();
      CoreInitializer.initialize(injector);
      const first = injector.resolve(key);
      expect(first).toBeInstanceOf(implementation);
      // toBe compares identity, not content. Resolving BaseUrl twice must give the very same
      // object, while resolving StorageManager twice must give two different ones.
      if (kind === 'L') expect(injector.resolve(key)).toBe(first);
      else expect(injector.resolve(key)).not.toBe(first);
    },
  );

  it('writes the install date once, as a date-time, without making start-up wait', async () => {
    // Lower bound for the stored date. The write may fall within the same millisecond, hence the
    // comparison with "or equal" below.
    const before = Date.now();
    const injector = new GetItInjector();
    CoreInitializer.initialize(injector);
    // The read and the write run in a promise chain that initialize leaves behind, so the date
    // cannot be expected in storage before this wait.
    await settle();
    const storage = injector.resolve(StorageManager);
    const installDate = await storage.getValue<Date>('installDate');
    // The type argument of getValue is only a compile-time claim. This checks that a real Date
    // comes back, which getTime below relies on.
    expect(installDate).toBeInstanceOf(Date);
    expect(installDate!.getTime()).toBeGreaterThanOrEqual(before);

    // Acts as a second start of the app: the registry is new but the stored values remain, so the
    // check has to find the date and skip the write.
    CoreInitializer.initialize(new GetItInjector());
    await settle();
    // Two reads need not return the same object, so the dates are compared by their time with
    // toEqual.
    expect(await storage.getValue('installDate')).toEqual(installDate);
  });

  it('registers only the box for the background handler', () => {
    // registerForAppInBackground takes no injector and writes to the shared container, so the test
    // resets that container and resolves from it.
    const injector = InjectorContainer.resetForTests();
    CoreInitializer.registerForAppInBackground();
    expect(injector.resolve(StorageManager)).toBeInstanceOf(StorageManagerImpl);
    // HttpClient stands for the rest of the core here: if the full initialize had run, it would
    // resolve instead of throwing.
    expect(() => injector.resolve(HttpClient)).toThrow();
  });
});
