import type { GetInvoicesInput } from './GetInvoicesInput';
import type { GetInvoicesOutput } from './GetInvoicesOutput';

export abstract class GetInvoicesUseCase {
  /** The current listing merged into the last year's history, newest first; failures raise. */
  abstract execute(input: GetInvoicesInput): Promise<GetInvoicesOutput>;
}
