/*
 * The states that the filter loading passes through, each an Equatable that hands its own fields
 * over through props.
 */
import { Equatable } from '@/core/state/Equatable';
import type { HealthPlan, Locality, Speciality } from '../domain/FinderValues';

export abstract class MedicalDirectoryFinderState extends Equatable {}

export class Loading extends MedicalDirectoryFinderState {}

export class Loaded extends MedicalDirectoryFinderState {
  constructor(
    readonly localities: readonly Locality[],
    readonly specialities: readonly Speciality[],
    readonly healthPlans: readonly HealthPlan[],
  ) {
    super();
  }

  /**
   * A field added to the constructor has to be listed here as well, or two states differing only
   * in it would present the same props.
   */
  override props(): readonly unknown[] {
    return [this.localities, this.specialities, this.healthPlans];
  }
}

export class MedicalDirectoryFinderFailed extends MedicalDirectoryFinderState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }
}
