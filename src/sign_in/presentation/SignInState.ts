import type { UserEntity } from '@/core/domain/entities/UserEntity';
import { Equatable } from '@/core/state/Equatable';

export abstract class SignInState extends Equatable {}

export class SignInInitial extends SignInState {}

export class SignInLoading extends SignInState {}

/** The user record is already stored. */
export class SignInSuccess extends SignInState {
  constructor(readonly user: UserEntity) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.user];
  }
}

/** The company web API refused the sign-in or could not be reached; the texts are never shown. */
export class SignInError extends SignInState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}

/** Signed in, but no affiliate record is known. */
export class AffiliateError extends SignInState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}

export class AffiliateTerminated extends SignInState {}
