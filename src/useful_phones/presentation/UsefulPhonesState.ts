/*
 * Defines the phases of the phone list as separate classes, so a consumer can tell them apart by
 * class. The loaded and failed states hand their lists to the base class through props, while the
 * other two carry no data.
 */
import { Equatable } from '@/core/state/Equatable';
import type { Organization } from '../domain/Organization';

export abstract class UsefulPhonesState extends Equatable {}

export class Initial extends UsefulPhonesState {}

export class Loading extends UsefulPhonesState {}

export class Loaded extends UsefulPhonesState {
  constructor(readonly organizations: readonly Organization[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.organizations];
  }
}

export class UsefulPhonesFailed extends UsefulPhonesState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}
