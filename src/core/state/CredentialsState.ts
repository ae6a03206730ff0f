import {
  storedCopiesProps,
  type StoredCopies,
} from '@/core/domain/credentials/GetCredentialsOutput';
import type { CredentialEntity } from '@/core/domain/entities/CredentialEntity';
import { Equatable } from './Equatable';

/**
 * The states both credential holders go through, the credentials screen's and the home strip's;
 * each feature adds its own and names these as it does.
 */
export abstract class CredentialsState extends Equatable {}

export class CredentialsInitial extends CredentialsState {}

export class CredentialsLoading extends CredentialsState {}

export class CredentialsLoaded extends CredentialsState {
  constructor(
    readonly credentials: readonly CredentialEntity[],
    /** Set when some are copies kept on the device. */
    readonly storedCopies?: StoredCopies,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.credentials, ...storedCopiesProps(this.storedCopies)];
  }
}
