/*
 * Hands the request to the repository and returns its promise as it is, adding no merging, sorting
 * or error handling of its own.
 */
import type { GetInvoicesInput } from './GetInvoicesInput';
import type { GetInvoicesOutput } from './GetInvoicesOutput';
import type { GetInvoicesRepository } from './GetInvoicesRepository';
import { GetInvoicesUseCase } from './GetInvoicesUseCase';

export class GetInvoicesUseCaseImpl extends GetInvoicesUseCase {
  constructor(private readonly repository: GetInvoicesRepository) {
    super();
  }

  execute(input: GetInvoicesInput): Promise<GetInvoicesOutput> {
    return this.repository.getInvoices(input);
  }
}
