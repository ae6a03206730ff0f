import type { HealthPlansOutput } from './HealthPlansOutput';

export abstract class HealthPlansUseCase {
  /** The plans on offer. */
  abstract execute(): Promise<HealthPlansOutput>;
}
