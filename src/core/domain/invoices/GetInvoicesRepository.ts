import type { GetInvoicesInput } from './GetInvoicesInput';
import type { GetInvoicesOutput } from './GetInvoicesOutput';

export abstract class GetInvoicesRepository {
  /** A history status other than 200 contributes nothing; every other failure is raised. */
  abstract getInvoices(input: GetInvoicesInput): Promise<GetInvoicesOutput>;
}
