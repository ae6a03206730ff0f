/*
 * Chooses what the caller gets, the copy on the device or one just fetched, and turns failed
 * requests into undefined. stored() narrows the device copy to the given documents, and refresh()
 * replaces that copy after a successful fetch.
 */
import type { NetworkService } from '@/core/abstractions/DeviceServices';
import type { WalletKind } from '@/core/abstractions/WalletPlatform';
import { GetSignedCredentialsUseCase } from './GetSignedCredentialsUseCase';
import { SignedCredentials } from './SignedCredentials';
import type { SignedCredentialsRepository } from './SignedCredentialsRepository';

export class GetSignedCredentialsUseCaseImpl extends GetSignedCredentialsUseCase {
  constructor(
    private readonly repository: SignedCredentialsRepository,
    private readonly networkService: NetworkService,
  ) {
    super();
  }

  async stored(documents: readonly string[]): Promise<SignedCredentials | undefined> {
    const copy = await this.repository.stored();
    if (!copy) return undefined;
    // Only the signed-in group's own: a copy left by another member on this device stays hidden.
    const own = copy.credentials.filter((c) => documents.includes(c.documentNumber));
    // Undefined rather than an empty group, so the caller can treat a copy holding none of these
    // documents as no copy.
    return own.length > 0 ? new SignedCredentials(own, copy.fetchedAt) : undefined;
  }

  async refresh(documents: readonly string[]): Promise<SignedCredentials | undefined> {
    const [first] = documents;
    // One document is enough, as the reply covers the group; an empty list returns before the
    // connection is checked.
    if (first === undefined || !(await this.networkService.hasConnection())) return undefined;
    let fresh: SignedCredentials;
    try {
      fresh = await this.repository.fetch(first);
    } catch {
      return undefined;
    }
    // Reached only after a successful fetch, so a failed one leaves the previous copy in place.
    await this.repository.store(fresh);
    return fresh;
  }

  walletLink(documentNumber: string, wallet: WalletKind): Promise<string | undefined> {
    return this.repository.walletLink(documentNumber, wallet).catch(() => undefined);
  }
}
