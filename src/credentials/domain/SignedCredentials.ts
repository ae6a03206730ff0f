import type { SignedCredential } from './SignedCredential';

/** The signed credentials of the family group and when the service issued them. */
export class SignedCredentials {
  constructor(
    readonly credentials: readonly SignedCredential[],
    /** When this copy was fetched; the copy's age is shown beside the QR. */
    readonly fetchedAt: Date,
  ) {}

  forDocument(documentNumber: string): SignedCredential | undefined {
    return this.credentials.find((c) => c.documentNumber === documentNumber);
  }
}
