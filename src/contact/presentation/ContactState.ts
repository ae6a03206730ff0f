/*
 * Defines the states that the contact cubit emits and the screen tells apart by class. Those that
 * carry data pass their fields to Equatable through props, while Initial and Loading have nothing
 * to add.
 */
import { Equatable } from '@/core/state/Equatable';
import type { Branch } from '../domain/Branch';
import type { Organization } from '../domain/Organization';

export abstract class ContactState extends Equatable {}

export class Initial extends ContactState {}

export class Loading extends ContactState {}

export class Loaded extends ContactState {
  constructor(
    readonly organization: Organization,
    readonly branches: readonly Branch[],
  ) {
    super();
  }

  /**
   * A field added to this state has to be listed here too, or Equatable will not see it.
   */
  override props(): readonly unknown[] {
    return [this.organization, this.branches];
  }
}

export class ContactFailed extends ContactState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}
