/*
 * Registers the invoice payment classes in the container, as factories that build a new object on
 * each resolve. Abstract classes serve as keys, so callers depend on the contract and not on the
 * implementation. GetInvoicesUseCase, StorageManager, BaseUrl and HttpClient are not registered
 * here and must be available by the time a factory runs.
 */
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { GetInvoicesUseCase } from '@/core/domain/invoices/GetInvoicesUseCase';
import { InvoicePaymentRemoteRepository } from './data/InvoicePaymentRemoteRepository';
import { InvoicePaymentRepository } from './domain/InvoicePaymentRepository';
import { InvoicePaymentUseCase } from './domain/InvoicePaymentUseCase';
import { InvoicePaymentUseCaseImpl } from './domain/InvoicePaymentUseCaseImpl';
import { InvoicePaymentCubit } from './presentation/InvoicePaymentCubit';
import { InvoicePaymentFormCubit } from './presentation/InvoicePaymentFormCubit';

export class InvoicePaymentInitializer {
  static initialize(injector: InjectorContainer): void {
    // Dependencies are looked up inside the closure, so the order of these registrations does not
    // matter.
    injector.registerFactory(
      InvoicePaymentCubit,
      () =>
        new InvoicePaymentCubit(
          injector.resolve(GetInvoicesUseCase),
          injector.resolve(StorageManager),
        ),
    );
    injector.registerFactory(
      InvoicePaymentRepository,
      () =>
        new InvoicePaymentRemoteRepository(injector.resolve(BaseUrl), injector.resolve(HttpClient)),
    );
    // The third constructor argument is left out, so the default waits of 0, 2000, 3000 and 5000
    // ms apply when a lost answer is reconciled.
    injector.registerFactory(
      InvoicePaymentUseCase,
      () =>
        new InvoicePaymentUseCaseImpl(
          injector.resolve(InvoicePaymentRepository),
          injector.resolve(GetInvoicesUseCase),
        ),
    );
    injector.registerFactory(
      InvoicePaymentFormCubit,
      () =>
        new InvoicePaymentFormCubit(
          injector.resolve(InvoicePaymentUseCase),
          injector.resolve(StorageManager),
        ),
    );
  }
}
