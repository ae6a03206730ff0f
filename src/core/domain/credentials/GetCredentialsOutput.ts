import type { CredentialEntity } from '../entities/CredentialEntity';
import { hasErrors, type UseCaseOutput } from '../UseCaseOutput';

/** The credentials found, in document order; the error is never set. */
export class GetCredentialsOutput implements UseCaseOutput<readonly CredentialEntity[]> {
  readonly error?: string = undefined;

  constructor(
    readonly result: readonly CredentialEntity[],
    /**
     * The documents whose reply was a good one. Only their cached copies may be replaced, so a
     * failing service never wipes the offline credentials. Absent means every document.
     */
    readonly fetchedDocuments?: readonly string[],
  ) {}

  get credentials(): readonly CredentialEntity[] {
    return this.result;
  }

  get hasErrors(): boolean {
    return hasErrors(this);
  }
}
