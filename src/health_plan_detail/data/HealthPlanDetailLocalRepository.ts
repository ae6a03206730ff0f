/*
 * Finds one plan by id in a plan file and reports failure as a value, so callers get an output and
 * not a rejection.
 */
import type { HealthPlanDetailInput } from '../domain/HealthPlanDetailInput';
import { HealthPlanDetailOutput } from '../domain/HealthPlanDetailOutput';
import { HealthPlanDetailRepository } from '../domain/HealthPlanDetailRepository';
import { HealthPlanMapper } from './HealthPlanMapper';
import { localHealthPlansFile, type PlanFileSource } from '@/core/data/localHealthPlansFile';

export class HealthPlanDetailLocalRepository extends HealthPlanDetailRepository {
  constructor(private readonly source: PlanFileSource = localHealthPlansFile) {
    super();
  }

  async getPlanById(input: HealthPlanDetailInput): Promise<HealthPlanDetailOutput> {
    // The source is awaited inside the `try` so that its rejection is caught too.
    try {
      // Every plan is read before the search, so one bad plan hides them all.
      const plans = HealthPlanMapper.fromJsonList(await this.source());
      const plan = plans.find((candidate) => candidate.id === input.planId);
      // Caught just below, so an unknown id ends in the same error as an unreadable file.
      if (!plan) throw new RangeError(`No plan ${input.planId}`);
      return new HealthPlanDetailOutput(plan);
    } catch {
      return new HealthPlanDetailOutput(undefined, ['Error reading JSON']);
    }
  }
}
