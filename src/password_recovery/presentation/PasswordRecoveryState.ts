/*
 * Models the recovery request as initial, loading, success and error, which the screen tells apart
 * by class. Success and error pass their payload to `Equatable` through `props`, so equality can
 * depend on it.
 */
import { Equatable } from '@/core/state/Equatable';

export abstract class PasswordRecoveryState extends Equatable {}

export class PasswordRecoveryInitial extends PasswordRecoveryState {}

export class PasswordRecoveryLoading extends PasswordRecoveryState {}

export class PasswordRecoverySuccess extends PasswordRecoveryState {
  constructor(readonly status: number) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.status];
  }
}

export class PasswordRecoveryError extends PasswordRecoveryState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}
