import type { GetCredentialsInput } from './GetCredentialsInput';
import type { GetCredentialsOutput } from './GetCredentialsOutput';

export abstract class GetCredentialsUseCase {
  /** Online: fetches and caches per document. Offline: the cached copies. */
  abstract execute(input: GetCredentialsInput): Promise<GetCredentialsOutput>;
}
