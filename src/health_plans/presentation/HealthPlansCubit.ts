import { Cubit } from '@/core/state/Cubit';
import { hasErrors } from '@/core/domain/UseCaseOutput';
import type { HealthPlansUseCase } from '../domain/HealthPlansUseCase';
import { Error, Initial, Loaded, Loading, type HealthPlansState } from './HealthPlansState';

export class HealthPlansCubit extends Cubit<HealthPlansState> {
  constructor(private readonly useCase: HealthPlansUseCase) {
    super(new Initial());
  }

  async load(): Promise<void> {
    this.emit(new Loading());
    const output = await this.useCase.execute();
    if (hasErrors(output)) {
      this.emit(new Error(output.errors ?? []));
    } else {
      this.emit(new Loaded(output.healthPlans));
    }
  }
}
