/*
 * Holds the result of a plan lookup, either the plan or the errors, and exposes both under the
 * general `UseCaseOutput` names.
 */
import type { UseCaseOutput } from '@/core/domain/UseCaseOutput';
import type { HealthPlan } from './entities/HealthPlan';

export class HealthPlanDetailOutput implements UseCaseOutput<HealthPlan, readonly string[]> {
  constructor(
    readonly healthPlan?: HealthPlan,
    readonly errors?: readonly string[],
  ) {}

  get result(): HealthPlan | undefined {
    return this.healthPlan;
  }

  get error(): readonly string[] | undefined {
    return this.errors;
  }
}
