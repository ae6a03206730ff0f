import type { CredentialEntity } from '@/core/domain/entities/CredentialEntity';
import { Equatable } from '@/core/state/Equatable';

export abstract class CredentialsState extends Equatable {}

export class CredentialsInitial extends CredentialsState {}

export class CredentialsLoading extends CredentialsState {}

export class CredentialsLoaded extends CredentialsState {
  constructor(readonly credentials: readonly CredentialEntity[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.credentials];
  }
}

/** The picture of the credential on screen is ready. */
export class CredentialsChanged extends CredentialsState {
  constructor(
    readonly picture: Uint8Array,
    readonly documentNumber: string,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.picture, this.documentNumber];
  }
}

let notices = 0;

/** One-shot notice that the picture was saved. */
export class CredentialsDownloaded extends CredentialsState {
  // Each save is its own notice, so saving twice in a row is confirmed twice.
  private readonly notice = ++notices;

  override props(): readonly unknown[] {
    return [this.notice];
  }
}
