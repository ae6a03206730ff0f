/*
 * The states of a password change. Value equality comes from the base class, and a failure adds
 * its message to the comparison.
 */
import { Equatable } from '@/core/state/Equatable';

export abstract class ChangePasswordState extends Equatable {}

export class Initial extends ChangePasswordState {}

export class Loading extends ChangePasswordState {}

export class Updated extends ChangePasswordState {}

export class ChangePasswordFailed extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }
}
