/*
 * Declares the lookup the cubits depend on, apart from its implementation.
 */
import type { HealthPlanDetailInput } from './HealthPlanDetailInput';
import type { HealthPlanDetailOutput } from './HealthPlanDetailOutput';

export abstract class HealthPlanDetailUseCase {
  abstract execute(input: HealthPlanDetailInput): Promise<HealthPlanDetailOutput>;
}
