/*
 * Binds the shared list cubit to the catalogue by supplying its four state classes and a function
 * that runs the use case, called later and not during construction.
 */
import { ListCubit } from '@/core/state/ListCubit';
import type { HealthPlan } from '../domain/HealthPlan';
import type { HealthPlansUseCase } from '../domain/HealthPlansUseCase';
import {
  HealthPlansFailed,
  Initial,
  Loaded,
  Loading,
  type HealthPlansState,
} from './HealthPlansState';

export class HealthPlansCubit extends ListCubit<HealthPlansState, HealthPlan> {
  constructor(useCase: HealthPlansUseCase) {
    super({ initial: Initial, loading: Loading, loaded: Loaded, failed: HealthPlansFailed }, () =>
      useCase.execute(),
    );
  }
}
