import type { CredentialEntity } from '@/core/domain/entities/CredentialEntity';
import { Equatable } from '@/core/state/Equatable';

export abstract class CredentialsState extends Equatable {}

export class Initial extends CredentialsState {}

export class Loading extends CredentialsState {}

export class Loaded extends CredentialsState {
  constructor(readonly credentials: readonly CredentialEntity[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.credentials];
  }
}

export class Error extends CredentialsState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}
