/*
 * Turns the outcome of the plan use case into screen states. Each load emits Loading first and
 * then exactly one of failed, loaded or disabled once the use case answers.
 */
import { hasErrors } from '@/core/domain/UseCaseOutput';
import { Cubit } from '@/core/state/Cubit';
import { HealthPlanDetailInput } from '../domain/HealthPlanDetailInput';
import type { HealthPlanDetailUseCase } from '../domain/HealthPlanDetailUseCase';
import {
  HealthPlanDetailFailed,
  Loaded,
  LoadedDisabledPlan,
  Loading,
  type HealthPlanDetailState,
} from './HealthPlanDetailState';

export class HealthPlanDetailCubit extends Cubit<HealthPlanDetailState> {
  constructor(private readonly useCase: HealthPlanDetailUseCase) {
    super(new Loading());
  }

  async load(planId: string): Promise<void> {
    this.emit(new Loading());
    const output = await this.useCase.execute(new HealthPlanDetailInput(planId));
    // A missing plan counts as a failure even without reported errors; the error list is then
    // empty.
    if (hasErrors(output) || !output.healthPlan) {
      this.emit(new HealthPlanDetailFailed(output.errors ?? []));
    } else if (output.healthPlan.enable) {
      this.emit(new Loaded(output.healthPlan));
    } else {
      this.emit(new LoadedDisabledPlan(output.healthPlan));
    }
  }
}
