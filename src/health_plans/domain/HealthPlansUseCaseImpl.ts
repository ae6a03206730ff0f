/*
 * Narrows the catalogue to enabled plans by always asking the repository for true. Errors pass
 * through in the output unchanged.
 */
import type { HealthPlansOutput } from './HealthPlansOutput';
import type { HealthPlansRepository } from './HealthPlansRepository';
import { HealthPlansUseCase } from './HealthPlansUseCase';

export class HealthPlansUseCaseImpl extends HealthPlansUseCase {
  constructor(private readonly repository: HealthPlansRepository) {
    super();
  }

  execute(): Promise<HealthPlansOutput> {
    return this.repository.get(true);
  }
}
