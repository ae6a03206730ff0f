import type { UsefulPhonesOutput } from './UsefulPhonesOutput';

export abstract class UsefulPhonesRepository {
  /** Every organisation of the file, in file order; never throws. */
  abstract get(): Promise<UsefulPhonesOutput>;
}
