/*
 * States of the item detail screen, separate from the plan screen's states despite the shared
 * names.
 */
import { Equatable } from '@/core/state/Equatable';
import type { HealthPlan } from '../domain/entities/HealthPlan';
import type { ItemPlan } from '../domain/entities/ItemPlan';

export abstract class HealthPlanItemDetailState extends Equatable {}

export class Loading extends HealthPlanItemDetailState {}

/**
 * Carries the plan beside the item because the screen draws the plan's heading above the item's
 * lines.
 */
export class Loaded extends HealthPlanItemDetailState {
  constructor(
    readonly healthPlan: HealthPlan,
    readonly itemPlan: ItemPlan,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    // Two items of one plan differ only in the second value.
    return [this.healthPlan, this.itemPlan];
  }
}

export class HealthPlanItemDetailFailed extends HealthPlanItemDetailState {
  constructor(readonly errors: readonly string[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.errors];
  }
}
