import type { GetCredentialsInput } from './GetCredentialsInput';
import type { GetCredentialsOutput } from './GetCredentialsOutput';

export abstract class GetCredentialsRepository {
  /** Transport failures are left to the caller. */
  abstract getCredentials(input: GetCredentialsInput): Promise<GetCredentialsOutput>;
}
