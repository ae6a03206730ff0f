/*
 * Reads the plan file, maps it and keeps the plans whose flag matches the request. Failures come
 * back as an output with errors, not as a rejected promise.
 */
import { HealthPlansOutput } from '../domain/HealthPlansOutput';
import { HealthPlansRepository } from '../domain/HealthPlansRepository';
import { HealthPlanMapper } from './HealthPlanMapper';
import { localHealthPlansFile, type PlanFileSource } from '@/core/data/localHealthPlansFile';

export class HealthPlansLocalRepository extends HealthPlansRepository {
  constructor(private readonly source: PlanFileSource = localHealthPlansFile) {
    super();
  }

  async get(enable: boolean): Promise<HealthPlansOutput> {
    try {
      // Awaited inside the try, so a failed read and a mapping error reach the same catch.
      const plans = HealthPlanMapper.fromJsonList(await this.source());
      return new HealthPlansOutput(plans.filter((plan) => plan.enable === enable));
    } catch {
      // One bad plan makes the whole file unreadable.
      return new HealthPlansOutput([], ['Error reading JSON']);
    }
  }
}
