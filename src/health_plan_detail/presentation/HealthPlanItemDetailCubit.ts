import { hasErrors } from '@/core/domain/UseCaseOutput';
import { Cubit } from '@/core/state/Cubit';
import { HealthPlanDetailInput } from '../domain/HealthPlanDetailInput';
import type { HealthPlanDetailUseCase } from '../domain/HealthPlanDetailUseCase';
import {
  HealthPlanItemDetailFailed,
  Loaded,
  Loading,
  type HealthPlanItemDetailState,
} from './HealthPlanItemDetailState';

export const missingItemError = 'Item not found';

export class HealthPlanItemDetailCubit extends Cubit<HealthPlanItemDetailState> {
  constructor(private readonly useCase: HealthPlanDetailUseCase) {
    super(new Loading());
  }

  async load(planId: string, itemId: number): Promise<void> {
    this.emit(new Loading());
    const output = await this.useCase.execute(new HealthPlanDetailInput(planId));
    if (hasErrors(output) || !output.healthPlan) {
      this.emit(new HealthPlanItemDetailFailed(output.errors ?? []));
      return;
    }
    const item = output.healthPlan.items.find((candidate) => candidate.id === itemId);
    // An id the plan lacks ends in the error view rather than a spinner that never stops.
    this.emit(
      item
        ? new Loaded(output.healthPlan, item)
        : new HealthPlanItemDetailFailed([missingItemError]),
    );
  }

  /** The plan's web address, or undefined when the plan cannot be read. */
  async getPlanFileUrl(planId: string): Promise<string | undefined> {
    const output = await this.useCase.execute(new HealthPlanDetailInput(planId));
    return hasErrors(output) ? undefined : output.healthPlan?.url;
  }
}
