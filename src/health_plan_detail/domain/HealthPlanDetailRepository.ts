/*
 * Declares the plan lookup; being a class, it also serves as injection key.
 */
import type { HealthPlanDetailInput } from './HealthPlanDetailInput';
import type { HealthPlanDetailOutput } from './HealthPlanDetailOutput';

export abstract class HealthPlanDetailRepository {
  abstract getPlanById(input: HealthPlanDetailInput): Promise<HealthPlanDetailOutput>;
}
