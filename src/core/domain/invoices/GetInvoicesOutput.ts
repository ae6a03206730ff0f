import type { InvoiceEntity } from '../entities/InvoiceEntity';
import { hasErrors, type UseCaseOutput } from '../UseCaseOutput';

/** The merged invoices, newest first; failures are raised instead, so the error is never set. */
export class GetInvoicesOutput implements UseCaseOutput<
  readonly InvoiceEntity[],
  readonly string[]
> {
  readonly error?: readonly string[] = undefined;

  constructor(readonly result: readonly InvoiceEntity[]) {}

  get invoices(): readonly InvoiceEntity[] {
    return this.result;
  }

  get hasErrors(): boolean {
    return hasErrors(this);
  }
}
