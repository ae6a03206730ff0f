/*
 * Carries the catalogue's plans and any errors, and exposes both under the result and error names
 * of UseCaseOutput.
 */
import type { UseCaseOutput } from '@/core/domain/UseCaseOutput';
import type { HealthPlan } from './HealthPlan';

export class HealthPlansOutput implements UseCaseOutput<readonly HealthPlan[], readonly string[]> {
  constructor(
    readonly healthPlans: readonly HealthPlan[],
    readonly errors?: readonly string[],
  ) {}

  get result(): readonly HealthPlan[] {
    return this.healthPlans;
  }

  get error(): readonly string[] | undefined {
    return this.errors;
  }
}
