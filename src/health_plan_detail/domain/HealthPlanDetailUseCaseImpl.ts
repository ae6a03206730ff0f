/*
 * Passes the plan request on to the repository and returns its promise unchanged, so failures
 * arrive as `errors` in the output, just as the repository reports them.
 */
import type { HealthPlanDetailInput } from './HealthPlanDetailInput';
import type { HealthPlanDetailOutput } from './HealthPlanDetailOutput';
import type { HealthPlanDetailRepository } from './HealthPlanDetailRepository';
import { HealthPlanDetailUseCase } from './HealthPlanDetailUseCase';

export class HealthPlanDetailUseCaseImpl extends HealthPlanDetailUseCase {
  constructor(private readonly repository: HealthPlanDetailRepository) {
    super();
  }

  execute(input: HealthPlanDetailInput): Promise<HealthPlanDetailOutput> {
    return this.repository.getPlanById(input);
  }
}
