/*
 * States of the catalogue screen. The classes themselves are passed to ListCubit and
 * LoadedListScreen, so a change to a constructor here affects how those states are built and read.
 */
import { Equatable } from '@/core/state/Equatable';
import type { HealthPlan } from '../domain/HealthPlan';

export abstract class HealthPlansState extends Equatable {}

export class Initial extends HealthPlansState {}

export class Loading extends HealthPlansState {}

export class Loaded extends HealthPlansState {
  constructor(readonly healthPlans: readonly HealthPlan[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.healthPlans];
  }
}

export class HealthPlansFailed extends HealthPlansState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}
