/*
 * Checks the payment registrations against a container filled with fakes: each key must resolve to
 * the expected class, and a second resolve must give another instance.
 */
import type { InjectionKey } from '@/core/abstractions/InjectorContainer';
import { registerFakes } from '@test/fakes';
import { InvoicePaymentRemoteRepository } from './data/InvoicePaymentRemoteRepository';
import { InvoicePaymentRepository } from './domain/InvoicePaymentRepository';
import { InvoicePaymentUseCase } from './domain/InvoicePaymentUseCase';
import { InvoicePaymentUseCaseImpl } from './domain/InvoicePaymentUseCaseImpl';
import { InvoicePaymentInitializer } from './InvoicePaymentInitializer';
import { InvoicePaymentCubit } from './presentation/InvoicePaymentCubit';
import { InvoicePaymentFormCubit } from './presentation/InvoicePaymentFormCubit';

describe('InvoicePaymentInitializer', () => {
  // Registration runs once, while the suite is being defined, and the four cases share this
  // container.
  const { injector } = registerFakes();
  InvoicePaymentInitializer.initialize(injector);

  // The two abstract keys are paired with their implementations; the cubits are registered under
  // their own class.
  it.each<{ key: InjectionKey<unknown>; made: InjectionKey<unknown> }>([
    { key: InvoicePaymentCubit, made: InvoicePaymentCubit },
    { key: InvoicePaymentRepository, made: InvoicePaymentRemoteRepository },
    { key: InvoicePaymentUseCase, made: InvoicePaymentUseCaseImpl },
    { key: InvoicePaymentFormCubit, made: InvoicePaymentFormCubit },
  ])('gives a new $key.name on every resolve', ({ key, made }) => {
    // Resolving also builds the dependencies, so one without a registration would surface here
    // too.
    const first = injector.resolve(key);
    expect(first).toBeInstanceOf(made);
    expect(injector.resolve(key)).not.toBe(first);
  });
});
