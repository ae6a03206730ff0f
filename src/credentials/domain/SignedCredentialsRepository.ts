import type { WalletKind } from '@/core/abstractions/WalletPlatform';
import type { SignedCredentials } from './SignedCredentials';

export abstract class SignedCredentialsRepository {
  /** Asks the service for the group's signed credentials; throws when it cannot get them. */
  abstract fetch(documentNumber: string): Promise<SignedCredentials>;
  /** The copy kept on the device, if any. */
  abstract stored(): Promise<SignedCredentials | undefined>;
  abstract store(credentials: SignedCredentials): Promise<void>;
  /** The address that adds the member's card to the wallet; throws when the service gives none. */
  abstract walletLink(documentNumber: string, wallet: WalletKind): Promise<string>;
}
