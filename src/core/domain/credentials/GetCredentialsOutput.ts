import type { CredentialEntity } from '../entities/CredentialEntity';
import { hasErrors, type UseCaseOutput } from '../UseCaseOutput';

/** Some of the credentials are copies kept on the device, not fresh ones. */
export interface StoredCopies {
  /** When the oldest of them was fetched; null when one was kept without its time. */
  readonly fetchedAt: Date | null;
}

/** What a state compares of stored copies: whether there are any, and their time. */
export function storedCopiesProps(copies: StoredCopies | undefined): readonly unknown[] {
  return [copies !== undefined, copies?.fetchedAt?.getTime() ?? null];
}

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
    /** Set when the list holds stored copies: offline, or for lookups that failed. */
    readonly storedCopies?: StoredCopies,
  ) {}

  get credentials(): readonly CredentialEntity[] {
    return this.result;
  }

  get hasErrors(): boolean {
    return hasErrors(this);
  }
}
