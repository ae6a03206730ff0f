/*
 * Ties the shared use cases to their repositories in the injector, each under one class as key
 * with another class as the object built. Resolving a use case runs its factory, which resolves
 * the repository, which in turn resolves the base address and HTTP client or the storage it works
 * on. Those services and the network service are not registered here, so they must be in the
 * injector before the first use case is resolved.
 */
import { NetworkService } from '../abstractions/DeviceServices';
import { BaseUrl, HttpClient } from '../abstractions/HttpClient';
import type { InjectorContainer } from '../abstractions/InjectorContainer';
import { StorageManager } from '../abstractions/StorageManager';
import { GetAffiliateRemoteRepository } from '../data/GetAffiliateRemoteRepository';
import { GetCredentialsRemoteRepository } from '../data/GetCredentialsRemoteRepository';
import { GetAffiliateRepository } from '../domain/affiliate/GetAffiliateRepository';
import { GetAffiliateUseCase } from '../domain/affiliate/GetAffiliateUseCase';
import { GetAffiliateUseCaseImpl } from '../domain/affiliate/GetAffiliateUseCaseImpl';
import { GetCredentialsRepository } from '../domain/credentials/GetCredentialsRepository';
import { GetCredentialsUseCase } from '../domain/credentials/GetCredentialsUseCase';
import { GetCredentialsUseCaseImpl } from '../domain/credentials/GetCredentialsUseCaseImpl';
import { GetInvoicesRemoteRepository } from '../data/GetInvoicesRemoteRepository';
import { GetInvoicesRepository } from '../domain/invoices/GetInvoicesRepository';
import { GetInvoicesUseCase } from '../domain/invoices/GetInvoicesUseCase';
import { GetInvoicesUseCaseImpl } from '../domain/invoices/GetInvoicesUseCaseImpl';
import { FavMedicalDirectoryLocalRepository } from '../data/FavMedicalDirectoryLocalRepository';
import {
  FavMedicalDirectoryRepository,
  FavMedicalDirectoryUseCase,
} from '../domain/medical_directory/FavMedicalDirectory';
import { FavMedicalDirectoryUseCaseImpl } from '../domain/medical_directory/FavMedicalDirectoryUseCaseImpl';

/**
 * The shared use cases and their repositories, all factories over services already registered.
 * Kept apart from the platform services so the test registry can use the real ones over fakes.
 */
export class CoreUseCases {
  /**
   * Only stores factories: the resolve calls sit inside the closures, so nothing is built while
   * this runs and the order of the registrations does not matter.
   */
  static register(injector: InjectorContainer): void {
    injector.registerFactory(
      GetAffiliateRepository,
      () =>
        new GetAffiliateRemoteRepository(injector.resolve(BaseUrl), injector.resolve(HttpClient)),
    );
    injector.registerFactory(
      GetAffiliateUseCase,
      () => new GetAffiliateUseCaseImpl(injector.resolve(GetAffiliateRepository)),
    );
    injector.registerFactory(
      GetCredentialsRepository,
      () =>
        new GetCredentialsRemoteRepository(injector.resolve(BaseUrl), injector.resolve(HttpClient)),
    );
    // Takes the network service and storage besides its repository, so resolving it needs both
    // registered, unlike the affiliate and invoice use cases, which need only their repository
    // chain.
    injector.registerFactory(
      GetCredentialsUseCase,
      () =>
        new GetCredentialsUseCaseImpl(
          injector.resolve(GetCredentialsRepository),
          injector.resolve(NetworkService),
          injector.resolve(StorageManager),
        ),
    );
    injector.registerFactory(
      GetInvoicesRepository,
      () =>
        new GetInvoicesRemoteRepository(injector.resolve(BaseUrl), injector.resolve(HttpClient)),
    );
    injector.registerFactory(
      GetInvoicesUseCase,
      () => new GetInvoicesUseCaseImpl(injector.resolve(GetInvoicesRepository)),
    );
    // Built on storage alone, with no base address or HTTP client.
    injector.registerFactory(
      FavMedicalDirectoryRepository,
      () => new FavMedicalDirectoryLocalRepository(injector.resolve(StorageManager)),
    );
    // Storage reaches this use case twice, directly and through the repository. Both go through
    // the same key, so they are one object only if that key is registered as shared.
    injector.registerFactory(
      FavMedicalDirectoryUseCase,
      () =>
        new FavMedicalDirectoryUseCaseImpl(
          injector.resolve(StorageManager),
          injector.resolve(FavMedicalDirectoryRepository),
        ),
    );
  }
}
