import type { WalletKind } from '@/core/abstractions/WalletPlatform';
import type { SignedCredentials } from './SignedCredentials';

export abstract class GetSignedCredentialsUseCase {
  /** The copy kept on the device for these documents, shown at once (no network). */
  abstract stored(documents: readonly string[]): Promise<SignedCredentials | undefined>;
  /**
   * A fresh copy from the service, kept for offline use; undefined when offline or when the
   * service did not answer, so the caller keeps showing the stored one.
   */
  abstract refresh(documents: readonly string[]): Promise<SignedCredentials | undefined>;
  /** The address that adds the card to the wallet; undefined when it could not be had. */
  abstract walletLink(documentNumber: string, wallet: WalletKind): Promise<string | undefined>;
}
