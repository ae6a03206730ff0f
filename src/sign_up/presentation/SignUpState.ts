import type { UserEntity } from '@/core/domain/entities/UserEntity';
import { Equatable } from '@/core/state/Equatable';

export abstract class SignUpState extends Equatable {}

export class SignUpInitial extends SignUpState {}

/** The password fields are hidden (true) or shown (false). */
export class SignUpObscureText extends SignUpState {
  constructor(readonly hidden: boolean) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.hidden];
  }
}

export class SignUpLoading extends SignUpState {}

export class SignUpSuccess extends SignUpState {
  constructor(readonly user: UserEntity) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.user];
  }
}

export class SignUpError extends SignUpState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}

/** The service did not answer or failed on its own: the account may be created later. */
export class SignUpUnavailable extends SignUpState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}
