/*
 * Registers how the container builds the invoices cubit. The dependencies are resolved inside the
 * factory, so they are looked up when a cubit is asked for and not while initialize runs; a use
 * case registered after this call is therefore still the one used.
 */
import { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { BaseUrl, HttpClient } from '@/core/abstractions/HttpClient';
import type { InjectorContainer } from '@/core/abstractions/InjectorContainer';
import { ServiceBus } from '@/core/abstractions/ServiceBus';
import { StorageManager } from '@/core/abstractions/StorageManager';
import { GetInvoicesUseCase } from '@/core/domain/invoices/GetInvoicesUseCase';
import { InvoicesCubit } from './presentation/InvoicesCubit';

export class InvoicesInitializer {
  static initialize(injector: InjectorContainer): void {
    injector.registerFactory(
      InvoicesCubit,
      () =>
        new InvoicesCubit(
          injector.resolve(GetInvoicesUseCase),
          injector.resolve(StorageManager),
          injector.resolve(HttpClient),
          injector.resolve(ServiceBus),
          injector.resolve(BaseUrl),
          injector.resolve(UrlLauncher),
        ),
    );
  }
}
