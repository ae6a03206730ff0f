/*
 * States of the plan detail screen, told apart with instanceof. Loaded and LoadedDisabledPlan have
 * the same shape, so only their class says whether to draw the plan or leave for its web page.
 */
import { Equatable } from '@/core/state/Equatable';
import type { HealthPlan } from '../domain/entities/HealthPlan';

export abstract class HealthPlanDetailState extends Equatable {}

export class Loading extends HealthPlanDetailState {}

/** A plan on offer. */
export class Loaded extends HealthPlanDetailState {
  constructor(readonly healthPlan: HealthPlan) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.healthPlan];
  }
}

/** A plan no longer offered: its web page is shown instead. */
export class LoadedDisabledPlan extends HealthPlanDetailState {
  constructor(readonly healthPlan: HealthPlan) {
    super();
  }

  /**
   * Hands the plan to the Equatable base, as Loaded does.
   */
  override props(): readonly unknown[] {
    return [this.healthPlan];
  }
}

export class HealthPlanDetailFailed extends HealthPlanDetailState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}
