import { Equatable } from '@/core/state/Equatable';
import type { SignedCredentials } from '../domain/SignedCredentials';

export abstract class SignedCredentialsState extends Equatable {}

export class SignedCredentialsInitial extends SignedCredentialsState {}

/** What the QR can show now, and whether a fresher copy is still on its way. */
export class SignedCredentialsShown extends SignedCredentialsState {
  constructor(
    /** The copy in hand: fresh from the service, or the one kept on the device. */
    readonly copy: SignedCredentials | undefined,
    readonly refreshing: boolean,
    /** Whether `copy` came from the service just now (otherwise its age is shown). */
    readonly fresh: boolean,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.copy, this.refreshing, this.fresh];
  }
}
