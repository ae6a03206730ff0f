import type { HealthPlansOutput } from './HealthPlansOutput';

export abstract class HealthPlansRepository {
  /** The plans whose `enable` equals the argument, in file order. */
  abstract get(enable: boolean): Promise<HealthPlansOutput>;
}
