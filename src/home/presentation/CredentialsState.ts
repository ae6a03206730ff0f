import {
  storedCopiesProps,
  type StoredCopies,
} from '@/core/domain/credentials/GetCredentialsOutput';
import type { CredentialEntity } from '@/core/domain/entities/CredentialEntity';
import { Equatable } from '@/core/state/Equatable';

export abstract class CredentialsState extends Equatable {}

export class Initial extends CredentialsState {}

export class Loading extends CredentialsState {}

export class Loaded extends CredentialsState {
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

/** The credentials could not be fetched and none are kept on the device. */
export const loadFailedError = 'Load failed';

export class CredentialsFailed extends CredentialsState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}
