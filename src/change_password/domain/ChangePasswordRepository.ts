import type { ChangePasswordInput } from './ChangePasswordInput';
import type { ChangePasswordOutput } from './ChangePasswordOutput';

export abstract class ChangePasswordRepository {
  /** Never throws: every failure is a false result with an error text. */
  abstract update(input: ChangePasswordInput): Promise<ChangePasswordOutput>;
}
